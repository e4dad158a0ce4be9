import { isWeb } from '../../services/platform';

/**
 * The `accessible` flag for pictures: on Android/iOS it groups a labelled picture for screen
 * readers; in the browser the picture components hand it on to the DOM, where it is not an
 * attribute, so it is left out there (the label and role still apply).
 */
export const nativeAccessible = (label: string | undefined): { accessible?: boolean } =>
  isWeb ? {} : { accessible: label !== undefined };
