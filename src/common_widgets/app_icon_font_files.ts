// On a phone the icon fonts are TTF files bundled with the app.
import fontAwesome from '../../assets/fonts/icons/fontawesome.ttf';
import ionicons from '../../assets/fonts/icons/ionicons.ttf';
import materialCommunityIcons from '../../assets/fonts/icons/materialcommunityicons.ttf';
import materialIcons from '../../assets/fonts/icons/materialicons.ttf';

export const iconFontFiles = { fontAwesome, ionicons, materialCommunityIcons, materialIcons };
