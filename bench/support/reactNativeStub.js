// What the BLE manager reads of react-native, as on an iPhone.
module.exports = { Platform: { OS: 'ios', select: (choices) => choices.ios ?? choices.default } };
