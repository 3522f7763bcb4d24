export {
  CharacteristicsProvider,
  useCharacteristicsContext,
  type CharacteristicsContextValue,
} from './CharacteristicsProvider';
export {
  useCharacteristic,
  useCharacteristicWithConfig,
  type CharacteristicAccessor,
  type CharacteristicConfigTable,
  type WriteOptions,
} from './useCharacteristic';
