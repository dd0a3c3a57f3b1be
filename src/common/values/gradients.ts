import { FColors } from '../res/f_colors';

/** Default of the gradient buttons. */
export const mainGradientColor: readonly string[] = [FColors.c9460EA, FColors.c74B4E9];
export const subGradientColor: readonly string[] = [FColors.c5355F6, FColors.c6D1ACB];
/** A gradient button that cannot be used yet. */
export const greyGradientColor: readonly string[] = [FColors.c666666, FColors.c666666];
