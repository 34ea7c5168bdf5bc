import { render, screen } from '@testing-library/react-native';
import { use, useEffect } from 'react';
import { Text } from 'react-native';

import { SceneBuild, SceneBuildContext } from '@/perf/scene_build';
import { Sliced } from '@/perf/sliced';

const never = new Promise<never>(() => {});

/** A part whose making never ends (its data never comes). */
function Unfinished(): never {
  return use(never);
}

/** A screen as the home screen makes one: its parts in slices, one inside the other. */
function Screen({ build, inner }: { build: SceneBuild; inner: 'done' | 'unfinished' }) {
  useEffect(() => build.mounted(), [build]);
  return (
    <SceneBuildContext value={build}>
      <Sliced fallback={null}>
        <Text>outer part</Text>
        <Sliced fallback={null}>
          {inner === 'done' ? <Text>inner part</Text> : <Unfinished />}
        </Sliced>
      </Sliced>
    </SceneBuildContext>
  );
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('SceneBuild', () => {
  it.each([
    ['once the last slice inside the screen is in', 'done', [['outer part', 'inner part']]],
    ['never while a slice inside is still being made', 'unfinished', []],
  ] as const)('is built %s', async (_, inner, shownWhenBuilt) => {
    const build = new SceneBuild();
    const shown: string[][] = [];
    void build
      .whenBuilt()
      .then(() => shown.push(screen.queryAllByText(/part$/).map((t) => t.props.children)));
    await flush();
    expect(shown).toEqual([]);

    // React warns of a part that suspends for good inside act: here that part is the point.
    if (inner === 'unfinished') jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen build={build} inner={inner} />);
    await flush();
    expect(shown).toEqual(shownWhenBuilt);
  });
});
