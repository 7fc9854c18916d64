// Job openings: a row of three source pictures, of which the first leads to its feed of
// openings; the other two sources have no screen yet.
import type { CustomScreenDef, ScreenDef } from '@/engine/screen-def';
import { tileMenu } from '@/engine/tile-menu';

/** The jobs feed screen reads its list property; the feed comes through the news feed family. */
export interface JobsListDef extends CustomScreenDef {
  family: 'feed list';
  list: string;
}

const firstJobs: JobsListDef = {
  kind: 'custom',
  route: '/app/jobs/job1',
  page: 'jobs/job1',
  title: 'فرص عمل',
  controller: 'FirstJobController',
  rebuild: true,
  family: 'feed list',
  list: 'firstjob',
  source: { key: 'jobsFeed', path: '/feeds/jobs/jobs.xml' },
  component: () => import('./JobsList.vue'),
};

const menu = tileMenu({
  route: '/app/jobs/jobs',
  page: 'jobs/jobs',
  title: 'فرص عمل',
  layout: 'pictures',
  tiles: [
    { picture: 'img/jobs/shoghlanty.svg', alt: 'شغلانتى', route: firstJobs.route },
    { picture: 'img/jobs/elmasry.svg', alt: 'المصرى اليوم', route: '/app/jobs/job2' },
    { picture: 'img/jobs/watan.svg', alt: 'الوطن', route: '/app/jobs/job3' },
  ],
});

export const screens = [menu, firstJobs] satisfies ScreenDef[];
