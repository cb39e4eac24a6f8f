/**
 * Stands in for the parts of Paper's text field that the app does not use
 * (config/standInFiles.cjs sends their files here): the flat look (every text
 * field of the app is outlined) and the icons and affixes a field may carry
 * at its sides (the app gives none). Paper's text field imports all of them,
 * and its side icons bring Paper's icon button with them. A field that asks
 * for one fails loudly in development and the tests, and draws nothing in a
 * release build.
 */
function TextFieldPartStandIn(): null {
  if (__DEV__) {
    throw new Error(
      'A Paper text field asked for its flat look or a side icon or affix, which the app does not ship: use mode="outlined" and no left or right.',
    );
  }
  return null;
}

export default TextFieldPartStandIn;
export const TextInputAffix = TextFieldPartStandIn;
export const AffixAdornment = TextFieldPartStandIn;
export const IconAdornment = TextFieldPartStandIn;
