/*
 * Renders the Arabic page under fixed safe-area insets and checks its layout: the top padding, the
 * column's size and colour, and how each page image is sized, stretched and zoomed at the start.
 * Expected sizes are taken from the window the test environment reports, so no screen size is
 * written down here. Styles that sit on wrapper views are found by climbing from a known node to
 * the nearest ancestor that sets them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArapcaPage } from '@/arapca';
import { colors } from '@/theme';

const topInset = 24;

function renderPage() {
  // The insets are given up front because the provider holds its children back until it knows
  // them, and no native measurement arrives in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...Dimensions.get('window') },
        insets: { top: topInset, bottom: 16, left: 0, right: 0 },
      }}
    >
      <ArapcaPage />
    </SafeAreaProvider>,
  );
  return Dimensions.get('window');
}

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest host view above `node` whose style sets `key`. */
function ancestorWith(node: ReactTestInstance, key: keyof ViewStyle): ReactTestInstance {
  let at = node.parent;
  // Host nodes have a string as their type. Components are passed over, since a style prop on them
  // need not be what ends up on screen.
  while (at && (typeof at.type !== 'string' || styleOf(at)[key] === undefined)) at = at.parent;
  if (!at) throw new Error(`no ancestor sets ${key}`);
  return at;
}

const pageImage = (n: number) => screen.getByLabelText(`Arapça sayfa ${n}`);

describe('ArapcaPage', () => {
  it('keeps the body below the top inset and holds one pale box of 2 screens + 50 px', () => {
    const { width, height } = renderPage();
    const column = screen.getByTestId('arapca-column');
    // In a window 1334 high, for example, the column is 2 × 1334 + 50 = 2718.
    expect(column).toHaveStyle({
      width,
      height: 2 * height + 50,
      backgroundColor: colors.arabicColumn,
    });
    expect(ancestorWith(column, 'paddingTop')).toHaveStyle({ paddingTop: topInset });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([1, 2])('shows page %i as a screen-sized stretched image in a white zoom view', (n) => {
    const { width, height } = renderPage();
    const image = pageImage(n);
    expect(image).toHaveProp('accessibilityRole', 'image');
    expect(image).toHaveProp('resizeMode', 'stretch');
    expect(image).toHaveStyle({ width, height });
    expect(ancestorWith(image, 'backgroundColor')).toHaveStyle({
      width,
      height,
      backgroundColor: colors.zoomBackground,
    });
    // Allowed to shrink below it, the page still starts at its fitted size.
    expect(ancestorWith(image, 'transform')).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
  });

  it('stacks the two pages in order with nothing between them', () => {
    renderPage();
    const column = screen.getByTestId('arapca-column');
    const views = column.children as ReactTestInstance[];
    // The count comes first, so that a third child, such as a spacer between the pages, fails the
    // test.
    expect(views).toHaveLength(2);
    views.forEach((view, index) => {
      expect(within(view).getByLabelText(`Arapça sayfa ${index + 1}`)).toBeOnTheScreen();
    });
  });
});
