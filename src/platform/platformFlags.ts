import { Platform } from 'react-native';

// Fixed at start. Branches test isAndroid, so every other platform (the browser too) takes the iOS one.
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
