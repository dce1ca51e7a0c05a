// The overview charts of the policy-details page: premium due against the
// amount paid, and the instalments in total against those paid. Each value
// stands outside its slice.

import { ArcElement, Chart as ChartJS, Legend, Title, Tooltip } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { Doughnut } from 'react-chartjs-2';
import { useTranslation } from 'react-i18next';
import type { ChartData } from '../../../business_logics/models/chart_data';
import type { OverView } from '../../../business_logics/models/policy_details_model';
import { ShadowContainer } from '../../widgets/shadow_container';
import { overviewPoints } from './overview_points';

ChartJS.register(ArcElement, Tooltip, Legend, Title, ChartDataLabels);

/** The chart's values as text, for those who cannot see the canvas. */
function chartDescription(title: string, points: ChartData[]): string {
  return `${title}: ${points.map((p) => `${p.label} ${p.value}`).join(', ')}`;
}

function OverviewChart({ title, points, testId }: { title: string; points: ChartData[]; testId: string }) {
  return (
    <div className="overview-chart" data-chart={testId} data-values={points.map((p) => p.value).join(',')}>
      <ShadowContainer radius={8}>
        <div style={{ padding: 8, height: 270 }}>
          <Doughnut
            role="img"
            aria-label={chartDescription(title, points)}
            data={{
              labels: points.map((p) => p.label),
              datasets: [
                {
                  data: points.map((p) => p.value),
                  backgroundColor: points.map((p) => p.color),
                  borderWidth: 0,
                },
              ],
            }}
            options={{
              maintainAspectRatio: false,
              // Outer radius 80 % and inner 50 % of the space: the cut-out is given relative to the outer radius.
              radius: '80%',
              cutout: '62.5%',
              rotation: 0,
              circumference: 360,
              animation: { duration: 1500 },
              layout: { padding: 10 },
              plugins: {
                title: {
                  display: true,
                  text: title,
                  align: 'start',
                  color: '#99601D',
                  font: { weight: 600, size: 14 },
                },
                legend: { display: true, position: 'bottom', align: 'center' },
                tooltip: { enabled: true },
                datalabels: {
                  anchor: 'end',
                  align: 'end',
                  offset: 2,
                  color: '#000000',
                  font: { size: 11, weight: 500 },
                  formatter: (value: number) => String(value),
                },
              },
            }}
          />
        </div>
      </ShadowContainer>
    </div>
  );
}

export interface PolicyOverviewChartsProps {
  /** The Overview list of the details; missing when the details have no data. */
  overview: OverView[] | undefined;
}

export function PolicyOverviewCharts({ overview }: PolicyOverviewChartsProps) {
  const { t } = useTranslation();
  const { amounts, installments } = overviewPoints(overview, t);
  return (
    // The row scrolls sideways: a keyboard stop lets it scroll without a pointer.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs a stop for the keyboard
    <section className="overview-charts" data-section="overview-charts" tabIndex={0} aria-label={t('policy-overview')}>
      <OverviewChart title={t('policy-overview')} points={amounts} testId="amounts" />
      <OverviewChart title={t('policy-overview')} points={installments} testId="installments" />
    </section>
  );
}
