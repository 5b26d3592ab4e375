/*
 * Sends a two-button dialog through showDialog and checks that the capture records it, presses by
 * label and throws for an unknown label.
 */
import { showDialog } from '@/lib/dialog';

import { captureSystemAlerts } from './dialogs';

describe('captureSystemAlerts', () => {
  it('records system alerts and presses their buttons by label', () => {
    // Must come before showDialog, as only calls made once the spy is in place are recorded.
    const alerts = captureSystemAlerts();
    const onDelete = jest.fn();
    showDialog('Delete expense?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'Delete expense?', message: 'This cannot be undone.' });
    alerts.press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(() => alerts.press('Archive')).toThrow('No alert button "Archive"');
    alerts.restore();
  });
});
