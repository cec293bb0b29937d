/*
 * Lays out a row of tabs and tracks which one is highlighted, while the owner learns of each press
 * through a callback. The look of a tab can be replaced by a component taking the same props; such
 * a component can wrap the default tab and add children beside the title.
 */
import React, { useState, type ComponentType } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export type TabId = string | number;
export type TabProps = { title: string; id: TabId; onTabSelect: (id: TabId) => void; selected: boolean; children?: React.ReactNode };

/** One tab: its title on one line over a line, both green when selected. */
export function DefaultTab({ title, id, onTabSelect, selected, children }: TabProps) {
  const color = selected ? Colors.POSITIVE_COLOR : Colors.WAITING_COLOR;
  return (
    <TouchableOpacity
      testID={`tab-${id}`}
      accessibilityState={{ selected }}
      onPress={() => onTabSelect(id)}
      style={{ flex: 1, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: color, paddingBottom: 8 }}
    >
      <View style={{ flexDirection: 'row' }}>
        <Text numberOfLines={1} style={[styles.LATO_BOLD_11, { lineHeight: 13.75, letterSpacing: 0.25, color }]}>
          {title}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

type Props = {
  tabs: { id: TabId; title: string }[];
  onTabSelect: (id: TabId) => void;
  selectedId?: TabId;
  /**
   * Must call the onTabSelect it is given, because that function also moves the highlight.
   */
  RenderTab?: ComponentType<TabProps>;
  style?: StyleProp<ViewStyle>;
};

/** A row of tabs that keeps its own selection, taken once when it is created. */
export function TabBar({ tabs, onTabSelect, selectedId, RenderTab = DefaultTab, style }: Props) {
  // Without a selectedId the first tab is highlighted; the final 0 only fills the state when there
  // are no tabs. The hook stands before the empty return to keep the hook order fixed.
  const [selection, setSelection] = useState<TabId>(selectedId ?? tabs[0]?.id ?? 0);
  if (tabs.length === 0) return null;
  // Each tab gets this wrapper instead of the owner's callback, so one press updates the highlight
  // and informs the owner.
  const select = (id: TabId) => {
    setSelection(id);
    onTabSelect(id);
  };
  return (
    <View style={[{ flexDirection: 'row', width: '100%' }, style]}>
      {tabs.map((tab) => (
        <RenderTab key={tab.id} title={tab.title} id={tab.id} onTabSelect={select} selected={tab.id === selection} />
      ))}
    </View>
  );
}
