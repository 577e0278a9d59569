// The as-of line: the date of the data shown, from the server date of the start screen.
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { envelopeRecord } from '../../core/envelope';
import { SystemconfigService } from '../../core/systemconfig.service';
import { asofText, type SysdateRecord } from './common.records';

/**
 * `<asof-line />` where the screen shows the date of its data. Nothing at all is drawn while the
 * service's `sysdate` is not set; the line appears at the first redraw after it is.
 */
@Component({
  selector: 'asof-line',
  imports: [TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (sysdate; as d) {
      <p class="asof-line">
        {{ line(d, 'INFORMATIONASOF' | translate, 'DAY' | translate, 'AT' | translate) }}
      </p>
    }
  `,
  styles: `
    .asof-line {
      margin: 8px 10px;
      font-size: 13px;
      color: var(--kqcolor04);
    }
  `,
})
export class AsofLine {
  private readonly systemconfig = inject(SystemconfigService);

  protected get sysdate(): SysdateRecord | null {
    return envelopeRecord<SysdateRecord>(this.systemconfig.sysdate);
  }

  protected line(date: SysdateRecord, asof: string, day: string, at: string): string {
    return asofText(date, this.systemconfig.language, { asof, day, at });
  }
}
