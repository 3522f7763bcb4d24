// The carried firmware package (".upd") is an asset of the app, read whole at run time.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('upd');

module.exports = config;
