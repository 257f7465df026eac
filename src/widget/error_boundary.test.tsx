/*
 * Renders a page that throws until a flag is cleared, to follow the boundary from failure through
 * reporting to recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '@/utils/log';
import { ErrorBoundary } from '@/widget/error_boundary';

jest.mock('@/utils/log', () => ({ reportError: jest.fn() }));

describe('ErrorBoundary', () => {
  it('logs a drawing error, shows the recovery view and draws the content again on "继续"', () => {
    // React also prints a caught rendering error to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Page() {
      if (broken) throw new Error('bad record');
      return <Text>租户列表</Text>;
    }
    render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }));

    // Has to change before the press, since "继续" renders the page again at once and it would throw
    // a second time.
    broken = false;
    fireEvent.press(screen.getByText('继续'));
    expect(screen.getByText('租户列表')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
