// In the browser the icon fonts are WOFF2 files, which the page preloads.
import fontAwesome from '../../assets/fonts/icons/fontawesome.woff2';
import ionicons from '../../assets/fonts/icons/ionicons.woff2';
import materialCommunityIcons from '../../assets/fonts/icons/materialcommunityicons.woff2';
import materialIcons from '../../assets/fonts/icons/materialicons.woff2';

export const iconFontFiles = { fontAwesome, ionicons, materialCommunityIcons, materialIcons };
