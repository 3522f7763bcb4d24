/** The access badge's default label: free access or badge access. */
export function getBadgeText(free: boolean, texts: { freeAccessText: string; badgeAccessText: string }) {
  return free ? texts.freeAccessText : texts.badgeAccessText;
}
