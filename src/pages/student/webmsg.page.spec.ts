/*
 * Runs the news list and news detail screens on a student rig with prepared HTTP answers and
 * checks requests, overlay state and navigation. The list cases build their page over an overlay
 * that is already up, as an opening screen would leave it. The constructor starts the request, so
 * settle() has to run before the answer or a pushed screen can be checked.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { WebmsgPage } from './webmsg.page';
import { WebmsgdetailPage } from './webmsgdetail.page';
import { showNews } from './student.records';
import { studentRig } from './student.testing';

const NEWS = [
  { sequence: 2, webtitle: 'Second', webmsg: 'b' },
  { sequence: 1, webtitle: 'First', webmsg: 'a', priority: 9 },
];

async function newsList(answer: unknown = { webmsg: NEWS }): Promise<{ rig: TestRig; page: WebmsgPage }> {
  const rig = await studentRig();
  rig.http.on('webmsg/studentwebmsg', answer);
  rig.systemconfig.presentloadding('show');
  const page = new WebmsgPage(rig.systemconfig, new NavParams({ backto: 'MainstudentPage' }));
  return { rig, page };
}

describe('WebmsgPage', () => {
  it('fetches the list once without parameters; the first call takes the opener overlay down', async () => {
    const { rig, page } = await newsList();
    // The constructor's own 'show' meets the overlay raised in newsList and turns loading to false
    // while the answer is still on its way.
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    expect(rig.http.to('webmsg/studentwebmsg')).toHaveLength(1);
    // A parameter would add a key such as param[...] beside these two.
    expect(Object.keys(rig.http.to('webmsg/studentwebmsg')[0].fields)).toEqual(['token', 'did']);
    // Sequence 2 stays before sequence 1: the page keeps the server order, and the field holds the
    // output of showNews.
    expect(page.webmsg).toEqual(NEWS.map(showNews));
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each([{}, { webmsg: null }, null])('an answer without a list (%j) leaves the list absent', async (answer) => {
    const { page } = await newsList(answer);
    await settle();
    expect(page.webmsg).toBeUndefined();
  });

  it('a card opens the detail with the list and the item sequence', async () => {
    const { rig, page } = await newsList();
    await settle();
    page.openpage('WebmsgdetailPage', 1);
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'WebmsgdetailPage', params: { backto: 'WebmsgPage', webmsgid: 1 } });
    // toBe checks identity, so the detail gets the list object itself and not a copy.
    expect(rig.nav.top?.params['webmsg']).toBe(page.webmsg);
  });

  it('back opens the dashboard with backto ""', async () => {
    const { rig } = await newsList();
    await settle();
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });
});

describe('WebmsgdetailPage', () => {
  it('takes the opener overlay down, asks nothing, and goes back to a new news list', async () => {
    const rig = await studentRig();
    rig.systemconfig.presentloadding('show');
    new WebmsgdetailPage(rig.systemconfig, new NavParams({ backto: 'WebmsgPage', webmsg: NEWS, webmsgid: '1' }));
    expect(rig.systemconfig.loading).toBe(false);
    rig.platform.pressBack();
    await settle();
    // The detail works from the handed list alone, so going back must lead to a screen that
    // fetches again.
    expect(rig.http.posted).toEqual([]);
    expect(rig.nav.pushes).toEqual([
      { page: 'WebmsgPage', params: { backto: 'MainstudentPage' }, options: { animate: false } },
    ]);
  });
});
