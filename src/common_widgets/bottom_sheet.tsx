// The app's bottom sheet (bottom_sheet_layer.tsx); on a phone the sheet layer comes with the app.
export { BottomSheet, BottomSheetHost } from './bottom_sheet_layer';
