import Ionicons from '@expo/vector-icons/Ionicons';

export type KitIconName = keyof typeof Ionicons.glyphMap;

/**
 * Names of the kit's general icon set as the screens use them. Ionicons dropped the platform
 * prefixes ("ios-", "md-"), so a prefixed name maps to today's glyph of the same picture.
 */
export function kitIconName(name: string): KitIconName {
  const glyphs = Ionicons.glyphMap as Record<string, number>;
  if (name in glyphs) return name as KitIconName;
  const bare = name.replace(/^(ios|md|logo)-/, '');
  if (bare in glyphs) return bare as KitIconName;
  return 'help-circle-outline';
}
