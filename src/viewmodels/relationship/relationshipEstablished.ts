/** The celebration's headline: only a missing name gives the generic one. */
export function establishedHeadline(name: string | null): string {
  return name === null
    ? 'Hai bạn đã chính thức chung đôi'
    : `Bạn và ${name}\nđã chính thức chung đôi`;
}
