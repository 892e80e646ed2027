// The sheet layer's module, fetched by the browser's sheet host the first time a sheet is shown.
export const loadSheetLayer = () => import('./bottom_sheet_layer');
