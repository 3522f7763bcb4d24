// A gear of eight teeth around a ring, centred in a 24 by 24 box, as one closed path.
export const gearPath = (() => {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const radius = i % 4 < 2 ? 10 : 7.6;
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();
