import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewAutoHeight, createHtmlBody } from '@/common/WebViewAutoHeight';
import type { MatchTabProps } from './types';

/** The match report: the server's HTML in a web view as high as its content. */
export default function MatchReportView({ match, getReport, id }: MatchTabProps) {
  const report = match.report;

  // Opened before the report came (or after it failed): ask again.
  useEffect(() => {
    if (report === null) void getReport(id);
    // Only when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!report) return <View style={styles.empty} testID="match.detail.report.empty" />;
  return (
    <View style={styles.box} testID="match.detail.report">
      <WebViewAutoHeight source={{ html: createHtmlBody(report.content) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  empty: { height: 200, backgroundColor: '#fff' },
});
