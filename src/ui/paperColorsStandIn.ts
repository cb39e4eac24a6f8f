// What the bundle holds in place of Paper's table of Material Design 2 colours
// (see config/standInFiles.cjs). Paper's modules name nine of its 257 colours,
// and one of them imports the whole table as a namespace, which keeps every
// colour in the bundle; these are the nine, with the table's values
// (paperColorsStandIn.test.ts checks both against Paper's own files).
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
