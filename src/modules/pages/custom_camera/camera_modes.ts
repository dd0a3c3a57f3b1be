import { RouteNames } from '../../../common/routes/route_names';
import { FColors } from '../../../common/res/f_colors';

/** What a camera route shows: its title, close control, sample picture and retake colour. */
export interface CameraModeLook {
  title: string;
  closeSide: 'left' | 'right';
  closeIcon: string;
  /** Design width of the close icon (scaled by the screen width). */
  closeIconWidth: number;
  samplePicture: string;
  retakeTextColor: string;
}

const back = 'assets/images/back.png';
const clear = 'assets/images/clear_pop.png';
const frontSelfie = 'Upload a Front-Facing Selfie';

const looks: Readonly<Record<string, CameraModeLook>> = {
  [RouteNames.front]: {
    title: frontSelfie,
    closeSide: 'left',
    closeIcon: back,
    closeIconWidth: 18,
    samplePicture: 'assets/images/mate_back.png',
    retakeTextColor: FColors.c9460EA,
  },
  [RouteNames.sideFace]: {
    title: 'Upload a side profile selfie',
    closeSide: 'left',
    closeIcon: back,
    closeIconWidth: 18,
    samplePicture: 'assets/images/mate_c_back.png',
    retakeTextColor: FColors.c9460EA,
  },
  [RouteNames.takeAPicture]: {
    title: 'Take Daily Photos to Monitor',
    closeSide: 'right',
    closeIcon: clear,
    closeIconWidth: 14,
    samplePicture: 'assets/images/mate_back.png',
    retakeTextColor: FColors.c9460EA,
  },
  [RouteNames.rankingPicture]: {
    title: frontSelfie,
    closeSide: 'right',
    closeIcon: clear,
    closeIconWidth: 18,
    samplePicture: 'assets/images/activity_back.png',
    retakeTextColor: FColors.c74B4E9,
  },
};

/** The look of a mode; a mode the page does not know looks like "/front". */
export function cameraModeLook(mode: string): CameraModeLook {
  return Object.prototype.hasOwnProperty.call(looks, mode) ? looks[mode] : looks[RouteNames.front];
}

/** The main button's label. */
export function mainButtonLabel(mode: string, hasPhoto: boolean, cameraOpen: boolean): string {
  if (hasPhoto) return 'Continue';
  if (cameraOpen) return 'Take a Picture';
  return mode === RouteNames.sideFace ? 'Side Selfie' : 'Take a Selfie';
}
