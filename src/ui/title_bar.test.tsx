/*
 * Guards the shared title against being cut or shrunk when the system text is large.
 */
import { render, screen } from '@testing-library/react-native';

import { TitleBar } from '@/ui/title_bar';
import { appTitle } from '@/util/constant';

describe('TitleBar', () => {
  it('draws the title at the system text size on as many lines as it needs: neither shrunk nor cut', () => {
    render(<TitleBar />);
    const title = screen.getByRole('heading', { name: appTitle });
    // Only an explicit false would stop scaling; leaving the prop unset passes.
    expect(title.props.allowFontScaling).not.toBe(false);
    expect(title.props.numberOfLines).toBeUndefined();
    expect(title.props.adjustsFontSizeToFit).toBeFalsy();
  });
});
