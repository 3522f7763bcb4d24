// Every animation document of the app, by the name its file has under assets/animations/.
import { checkDocument } from './checkDocument';
import { dashboardIntro } from './dashboardIntro';
import { designedDocuments } from './designedAnimations';
import type { Json } from './lottie';
import { stationIllustration } from './stationIllustration';
import { statusDocuments } from './statusAnimations';
import { searchingForUpdates, updateFound } from './updateSearch';

export const documents: Record<string, () => Json> = {
  NoZoltaFoundLottie: () => stationIllustration('NoZoltaFoundLottie'),
  NoZoltaFoundWithoutBlinkingLottie: () => stationIllustration('NoZoltaFoundWithoutBlinkingLottie'),
  DashboardIntroLottie: dashboardIntro,
  ...statusDocuments,
  ...designedDocuments,
  SearchingForUpdatesLottie: searchingForUpdates,
  UpdateFoundLottie: updateFound,
};

export const documentFile = (name: string) => `assets/animations/${name}.json`;

/** Each document's file content; throws when any document fails its structural checks. */
export function renderDocuments(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, build] of Object.entries(documents)) {
    const doc = build();
    const problems = checkDocument(doc);
    if (problems.length > 0) throw new Error(`${name}:\n  ${problems.join('\n  ')}`);
    out[name] = `${JSON.stringify(doc)}\n`;
  }
  return out;
}
