/*
 * Draws badges, progress bars and skeletons one at a time and looks each up by its accessibility
 * role and accessible name. One table drives it: each row holds an element and the role and name
 * expected of it. A badge is found as text under its label after "Status: ", the other elements as
 * progress bars.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test-utils/render';

import { LoadingSkeleton, SkeletonCard, SkeletonDashboard, SkeletonListRow } from './LoadingSkeleton';
import { ProgressBar } from './ProgressBar';
import { StatusBadge } from './StatusBadge';

// Each of these is read out as one element with its own role and name, not as the bits inside it.
describe('display components as single screen-reader elements', () => {
  it.each<[string, ReactElement, 'text' | 'progressbar', string]>([
    [
      'badge',
      <StatusBadge key="b" label="Confirmed" color="#008A5E" icon="checkmark-circle-outline" />,
      'text',
      'Status: Confirmed',
    ],
    ['dot badge', <StatusBadge key="d" label="Dirty" color="#B26A00" variant="dot" />, 'text', 'Status: Dirty'],
    [
      'progress bar with a header',
      <ProgressBar key="p" progress={0.4} label="Calls" showPercent />,
      'progressbar',
      'Calls',
    ],
    ['progress bar', <ProgressBar key="q" progress={0.4} />, 'progressbar', 'Progress'],
    ['skeleton block', <LoadingSkeleton key="s" style={{ height: 10 }} />, 'progressbar', 'Loading'],
    ['skeleton card', <SkeletonCard key="c" />, 'progressbar', 'Loading card'],
    ['skeleton row', <SkeletonListRow key="r" />, 'progressbar', 'Loading row'],
    ['skeleton dashboard', <SkeletonDashboard key="x" />, 'progressbar', 'Loading dashboard'],
  ])('the %s', (_name, element, role, name) => {
    renderWithProviders(element);
    // getByRole throws when nothing matches and also when two elements do, so this checks too that
    // the role and name are not repeated inside.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });
});
