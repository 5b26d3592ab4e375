/*
 * Renders both revenue charts with the model's real calculations and checks the sizes that reach
 * the screen, so a change in the model's scaling or in the styles shows up here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { ChannelRevenueChart, RevenueTrendChart } from './RevenueCharts';

/**
 * Out of order, with July twice and once as text. July adds up to 1500 + 500 = 2000 and takes the
 * full 100; June gets 400 / 2000 × 100 = 20 and comes first.
 */
const TREND = [
  { month: '2026-07', revenue: 1500 },
  { month: '2026-06', revenue: 400 },
  { month: '2026-07', revenue: '500' },
];

const CHANNELS = { channels: [{ channel_key: 'direct', channel_name: 'Direct', revenue: 72000, percentage: 33.5 }] };

/** A node's drawn size: its style, or the width and height an SVG takes as props. */
function drawn(testID: string): Record<string, unknown> {
  const { props } = screen.getByTestId(testID);
  const style = (StyleSheet.flatten(props.style) ?? {}) as Record<string, unknown>;
  // Props are spread last, so an SVG's own width and height win over its style.
  return { ...style, ...(props.width !== undefined ? { width: props.width, height: props.height } : {}) };
}

describe('revenue charts as drawn', () => {
  it.each([
    ['the chart, 130 high', 'dashboard-revenue-trend-chart', { height: 130 }],
    ['the earlier month’s bar', 'dashboard-revenue-trend-0-bar', { width: 24, height: 20 }],
    ['the top month’s bar', 'dashboard-revenue-trend-1-bar', { width: 24, height: 100 }],
    ['a channel’s dot', 'dashboard-channel-0-dot', { width: 10, height: 10 }],
    ['a channel’s fill', 'dashboard-channel-0-fill', { width: '33.5%', height: 8 }],
  ])('%s', (_name, testID, sizes) => {
    renderWithProviders(
      <>
        <RevenueTrendChart trend={TREND} />
        <ChannelRevenueChart contribution={CHANNELS} />
      </>,
    );
    expect(drawn(testID)).toMatchObject(sizes);
  });
});
