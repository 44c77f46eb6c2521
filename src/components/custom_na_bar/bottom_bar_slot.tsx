import React from 'react';
import { StyleSheet, View } from 'react-native';
import { wrapWithModel } from '../../corvix/model';
import type { CustomNaBarModel } from './custom_na_bar_model';
import { CustomNaBarWidget } from './custom_na_bar_widget';

export interface BottomBarSlotProps {
  /** The bar's model, kept in the screen model; the bar makes its own when absent. */
  model?: CustomNaBarModel;
  /** The highlighted item (see `CustomNaBarWidget`). */
  selectedpage: number;
  /** Leaves the bar out, as the screens that give way to the on-screen keyboard do. */
  hidden?: boolean;
}

/** The bottom bar in its place over a main screen's lower edge, embedded with the screen's bar model. */
export function BottomBarSlot({ model, selectedpage, hidden = false }: BottomBarSlotProps): React.JSX.Element | null {
  if (hidden) return null;
  const bar = <CustomNaBarWidget selectedpage={selectedpage} />;
  return <View style={styles.slot}>{model ? wrapWithModel({ model, child: bar }) : bar}</View>;
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
