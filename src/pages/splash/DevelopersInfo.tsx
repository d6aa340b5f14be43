import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { Shared } from '../../persist/SharedElements';
import { backendOrigin, HOST, HOST_PORT, SAME_ORIGIN, SCHEME, SITE_ID } from '../../settings';

// What a developer needs to tell builds and backends apart; never the session or its token.
export function DevelopersInfo(): ReactElement {
  const info = Shared.instance.packageInfo;
  const rows: [string, string][] = [
    ['Version', info?.version ?? '?'],
    ['Build', info?.buildNumber ?? '?'],
    ['Backend', SAME_ORIGIN ? backendOrigin() : `${SCHEME}://${HOST}:${HOST_PORT}`],
    ['Site', SITE_ID],
    // The web has no system version worth showing.
    ['Platform', Platform.OS === 'web' ? 'web' : `${Platform.OS} ${String(Platform.Version)}`],
    ['Language', S.current.lang],
  ];
  return (
    <View testID="developers-info">
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.devRow}>
          <Text style={styles.devLabel}>{`${label}: `}</Text>
          {value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  devRow: { paddingVertical: 2 },
  devLabel: { fontWeight: 'bold' },
});
