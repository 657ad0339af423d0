export function viewProfileLabel(name: string): string | undefined {
  return `View ${name} profile`;
}
