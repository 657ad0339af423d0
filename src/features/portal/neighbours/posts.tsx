import { StandInSection } from "../standIn";

export function CustomerPostsHome(_props: { accountId: string }) {
  return null;
}

export function CustomerPostsList(_props: { accountId: string }) {
  return <StandInSection title="Depotel posts" />;
}
