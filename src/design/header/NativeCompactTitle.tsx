export {
  AnimatedCompactTitle as NativeCompactTitle,
  type CompactTitleProps as NativeCompactTitleProps,
} from "./AnimatedCompactTitle";
