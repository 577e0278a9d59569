// The officer's main screen: name card, five statistics boxes and the officer tab bar.
import { Component, OnInit } from '@angular/core';
import { IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonRow, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ArcElement, PieController, Tooltip, type ChartType } from 'chart.js';
import { provideCharts } from 'ng2-charts';
import { isCached } from '../../core/cached';
import { ControlNamePipe } from '../../core/control-names';
import { ScreenOrientationLock } from '../../core/platform/device-services';
import { type PageName } from '../../core/nav';
import { openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { loadOfficer, officerRecord, statlists } from './officer.api';
import { StatItemsPipe } from './officer.pipes';
import { nameCard, type OfficerRow } from './officer.records';
import { OfficerTabbar } from './officer-tabbar';
import { StatBox } from './stat-box';
import { STAT_NUMBERS, colorsFor, computeStatistic, sumstat, type ChartColors, type StatNumber } from './statistics';

const PIE: ChartType = 'pie';

@Component({
  selector: 'page-mainofficer',
  imports: [
    ControlNamePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    StatItemsPipe,
    OfficerTabbar,
    StatBox,
  ],
  // Only the pie is drawn, and chart.js loads with this screen, not with the app.
  providers: [provideCharts({ registerables: [PieController, ArcElement, Tooltip] })],
  templateUrl: './mainofficer.page.html',
})
export class MainofficerPage implements OnInit {
  /** The `url` of the statistics item tapped last. */
  staturl: unknown = '';

  pieChartType1 = PIE;
  pieChartType2 = PIE;
  pieChartType3 = PIE;
  pieChartType4 = PIE;
  pieChartType5 = PIE;
  colors1: ChartColors[] = colorsFor(1);
  colors2: ChartColors[] = colorsFor(2);
  colors3: ChartColors[] = colorsFor(3);
  colors4: ChartColors[] = colorsFor(4);
  colors5: ChartColors[] = colorsFor(5);
  pieChartData1: number[] | undefined;
  pieChartData2: number[] | undefined;
  pieChartData3: number[] | undefined;
  pieChartData4: number[] | undefined;
  pieChartData5: number[] | undefined;
  strpercent1: string | undefined;
  strpercent2: string | undefined;
  strpercent3: string | undefined;
  strpercent4: string | undefined;
  strpercent5: string | undefined;

  protected readonly STAT_NUMBERS = STAT_NUMBERS;

  constructor(
    readonly systemconfig: SystemconfigService,
    private readonly screenOrientation: ScreenOrientationLock,
  ) {
    registerBack(systemconfig, () => this.openpage('HomePage'));
    if (!isCached(systemconfig.officerinfo)) loadOfficer(systemconfig);
    systemconfig.clearbadge();
    this.getstatlists();
  }

  ngOnInit(): void {
    this.screenOrientation.lock('portrait');
  }

  /** The officer record while it is loaded and holds a record. */
  protected get officer(): OfficerRow | null {
    return officerRecord(this.systemconfig);
  }

  protected names(o: OfficerRow): [string, string, string] {
    return nameCard(o, this.systemconfig.language);
  }

  /** True while the service holds the statistics. */
  protected get statsLoaded(): boolean {
    return isCached(this.systemconfig.statlists);
  }

  /** Element 0 of the cached statistics envelope. */
  protected get statRecord(): unknown {
    const envelope = this.systemconfig.statlists;
    return this.statsLoaded && Array.isArray(envelope) ? envelope[0] : null;
  }

  getstatlists(): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    if (isCached(sc.statlists)) {
      sc.presentloadding('');
      this.computestatistics(this.statRecord);
      return;
    }
    void statlists(sc).then((answer) => {
      sc.vzone.run(() => {
        sc.statlists = answer;
        sc.presentloadding('');
        this.computestatistics(answer[0]);
      });
    });
  }

  /** Fills the chart data and share lines of each statistic whose list has an item. */
  private computestatistics(record: unknown): void {
    for (const n of STAT_NUMBERS) {
      const statistic = computeStatistic(record, n);
      if (!statistic) continue;
      this[`pieChartData${n}`] = statistic.data;
      this[`strpercent${n}`] = statistic.strpercent;
    }
  }

  // The chart members of box n.
  protected chartType(n: StatNumber): ChartType {
    return this[`pieChartType${n}`];
  }

  protected chartData(n: StatNumber): number[] | undefined {
    return this[`pieChartData${n}`];
  }

  protected chartColors(n: StatNumber): ChartColors[] {
    return this[`colors${n}`];
  }

  protected chartShares(n: StatNumber): string | undefined {
    return this[`strpercent${n}`];
  }

  sumstat(amount: unknown): number {
    return sumstat(amount);
  }

  viewstat(url: unknown): void {
    this.staturl = url;
    this.openpage('StatviewPage');
  }

  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'SettingofficerPage':
        openScreen(this.systemconfig, 'SettingofficerPage', { backto: 'MainofficerPage' });
        break;
      case 'OfficerinfoPage':
        openScreen(this.systemconfig, 'OfficerinfoPage', { backto: 'MainofficerPage' });
        break;
      case 'StatviewPage':
        openScreen(this.systemconfig, 'StatviewPage', { backto: 'MainofficerPage', url: this.staturl });
        break;
      case 'HomePage':
        openScreen(this.systemconfig, 'HomePage', { backto: '' });
        break;
    }
  }
}
