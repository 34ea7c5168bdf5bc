import { expect, openApp, openTab, scene, tab, tabTable, test, uiTexts } from './app';

// What the app downloads beside its code: the images, the icon fonts and the recording.
const media = /\.(png|ttf|mp3)(\?.*)?$/;

test.describe('with the images, fonts and recording unreachable', () => {
  test('every tab still opens and the player stays usable, with no error in the page', async ({
    page,
  }) => {
    await page.route(media, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    for (const { name } of tabTable) {
      await openTab(page, name);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await openTab(page, 'SesliDinle');
    const listen = scene(page, 'SesliDinle');
    const play = listen.getByRole('button', { name: uiTexts.player.play, exact: true });
    await play.click();
    // No recording to play: the button stays, and a second press tries again.
    await expect(play).toBeVisible();
    await play.click();
    await expect(play).toBeVisible();
    await expect(listen.getByRole('slider', { name: uiTexts.player.position })).toHaveAttribute(
      'aria-valuetext',
      '00:00',
    );
    await openTab(page, 'Okunusu');
    await expect(scene(page, 'Okunusu').getByRole('heading')).toBeVisible();
  });
});
