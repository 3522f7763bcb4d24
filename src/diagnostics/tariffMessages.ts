import type { TariffTexts } from '../settings/chargingStrategyRules';

// The diagnostic rows name the tariff periods in English, whatever the app's language.
export const tariffMessages: TariffTexts = {
  hcText: 'Off-peak hours',
  hpText: 'Full hours',
  hpRougeText: 'Full hours - Red',
  hcRougeText: 'Off-peak hours - Red',
  hpBlancText: 'Full hours - White',
  hcBlancText: 'Off-peak hours - White',
  hpBleuText: 'Full hours - Blue',
  hcBleuText: 'Off-peak hours - Blue',
  tariffBaseText: 'Base rate',
  tariffNormalText: 'Normal tariff',
  tariffPointeText: 'Peak rate',
  tariff1Text: 'Tariff 1',
  tariff2Text: 'Tariff 2',
  tariff3Text: 'Tariff 3',
  tariff4Text: 'Tariff 4',
  tariff5Text: 'Tariff 5',
  tariff6Text: 'Tariff 6',
  tariff7Text: 'Tariff 7',
  tariff8Text: 'Tariff 8',
  tariff9Text: 'Tariff 9',
  tariff10Text: 'Tariff 10',
};
