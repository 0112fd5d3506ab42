// Each facility registers its provider in its own folder under platform/; these names stay
// importable from here for code written before the move.
export { preferencesProvider } from '../platform/preferences/provider';
export { textToSpeechProvider } from '../platform/text_to_speech/provider';
