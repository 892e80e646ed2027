// What react-native-paper gets when it asks for the Material Community icon set (see
// metro.config.js): the app's own set, cut to the glyphs the app ships.
import { MaterialCommunityIcons } from './app_icons';

export default MaterialCommunityIcons;
