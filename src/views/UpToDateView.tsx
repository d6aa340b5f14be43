import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive } from '../platform/responsive';
import { decorative } from './a11y';
import { BigExt } from './BigExt';
import { PICTURE_ASPECT, PICTURE_WIDTH, upToDatePicture } from './pictures';

export interface UpToDateViewProps {
  text: string;
}

/** The up-to-date picture with a line of text under it, centred in the space given. */
export function UpToDateView({ text }: UpToDateViewProps) {
  useBuildContext('UpToDateView');
  const r = useResponsive();
  // At most a quarter of the screen's height, so that on a low one the text shows under it.
  const width = Math.min(PICTURE_WIDTH, r.width, r.hp(25) * PICTURE_ASPECT);
  return (
    <View style={styles.column}>
      <Image
        source={upToDatePicture}
        // The height given too: the browser's picture box otherwise keeps the file's own.
        style={[styles.picture, { width, height: width / PICTURE_ASPECT }]}
        resizeMode="contain"
        {...decorative}
      />
      <View style={[styles.textBox, { width: r.width }]}>
        <Text style={[styles.text, { fontSize: BigExt.b(r.sp(18), r) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the room given, never below its own height: a box of no height would let the
  // text run out over what follows.
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { maxWidth: '100%' },
  textBox: { maxWidth: '100%', padding: 8 },
  text: { textAlign: 'center' },
});
