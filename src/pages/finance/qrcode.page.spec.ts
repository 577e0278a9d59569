/*
 * Checks the payment page's life from opening to leaving: it is built from navigation parameters,
 * shows the address once initialised, and goes back to the debts screen. The page is created
 * directly, without a template, so the tests call its lifecycle hook themselves.
 */
import { describe, expect, it } from 'vitest';
import { loggedLines } from '../../core/log.testing';
import { NavParams } from '../../core/nav';
import { settle } from '../../core/testing';
import { financeRig } from './finance.testing';
import { QrcodePage } from './qrcode.page';

const URL = 'https://pay.example/qr?studentcode=6401007&studentnameeng=Anucha&studentsurnameeng=Meesap&balance=12';

describe('QrcodePage', () => {
  it('takes the overlay of the debts screen down and shows the address it was given, logged without its query', async () => {
    const rig = await financeRig();
    rig.systemconfig.presentloadding('show');
    const page = new QrcodePage(rig.systemconfig, new NavParams({ backto: 'DebtPage', url: URL }));
    expect(rig.systemconfig.loading).toBe(false);
    // The address stays blank until `ngOnInit`, while the overlay is already taken down by the
    // constructor.
    expect(page.QrcodeUrlForIfrem).toBe('');
    page.ngOnInit();
    expect(page.QrcodeUrlForIfrem).toBe(URL);
    const logged = loggedLines('log');
    expect(logged).toContain('QrcodeUrlForIfrem: https://pay.example/qr');
    expect(logged.some((l) => l.includes('6401007'))).toBe(false);
  });

  it('goes back to a new debts screen, by the hardware back and the header button', async () => {
    const rig = await financeRig();
    const page = new QrcodePage(rig.systemconfig, new NavParams({ backto: 'DebtPage', url: URL }));
    rig.platform.pressBack();
    page.openpage(page.backto);
    // A target other than the debts screen pushes nothing, so the two entries below come from the
    // hardware back and the header button.
    page.openpage('MainstudentPage');
    await settle();
    expect(rig.nav.pushes).toEqual([
      { page: 'DebtPage', params: { backto: 'MainstudentPage' }, options: { animate: false } },
      { page: 'DebtPage', params: { backto: 'MainstudentPage' }, options: { animate: false } },
    ]);
  });
});
