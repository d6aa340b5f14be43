import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive } from '../platform/responsive';
import { announced, decorative } from './a11y';
import { BigExt } from './BigExt';
import { PICTURE_ASPECT, PICTURE_WIDTH, nothingToShowPicture } from './pictures';

export interface NothingToShowProps {
  text?: string;
  /** The text is a failure that came without the focus: screen readers say it as it shows. */
  alert?: boolean;
}

/** The empty-state picture with a line of text under it. */
export function NothingToShow({ text, alert = false }: NothingToShowProps) {
  const context = useBuildContext('NothingToShow');
  const r = useResponsive();
  return (
    <View style={styles.column}>
      <Image
        source={nothingToShowPicture}
        style={[styles.picture, { width: Math.min(PICTURE_WIDTH, r.width) }]}
        resizeMode="contain"
        {...decorative}
      />
      <Text style={[styles.text, { fontSize: BigExt.b(r.sp(18), r) }]} {...(alert && announced)}>
        {text ?? S.of(context).noThingToShow}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  // The height follows the width drawn (narrower in a dialog); on web an unset height would
  // be the file's own.
  picture: { maxWidth: '100%', height: 'auto', aspectRatio: PICTURE_ASPECT },
  text: { textAlign: 'center', padding: 8 },
});
