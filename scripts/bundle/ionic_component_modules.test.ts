import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { REPO_ROOT } from './build_app';
import { CHUNK_REPORT_PATH, type ChunkReport } from './chunk_report';
import { chunkReportPlugin } from './chunk_report_plugin';
import { ionicComponentModulesPlugin } from './ionic_component_modules';

// Inside the repository, so that the fixture resolves the installed Ionic packages.
const root = path.join(REPO_ROOT, 'node_modules/.cache/dorvane-ionic-modules-test');

beforeAll(() => {
  // The folder has a fixed name, so a run that was cut short may have left files in it.
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(root, { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(root, 'main.js'),
    "import { IonButton } from '@ionic/react';\nconsole.log(IonButton);\nwindow.later = () => import('./page.js');\n",
  );
  fs.writeFileSync(
    path.join(root, 'page.js'),
    "import { IonDatetime } from '@ionic/react';\nexport const page = IonDatetime;\n",
  );
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

it('keeps the custom element of a component that only a lazy page uses out of the entry', async () => {
  const outDir = path.join(root, 'dist');
  // Declaring the core component modules free of side effects lets the bundler drop those whose
  // exports go unused, instead of keeping them for the import alone.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [ionicComponentModulesPlugin(), chunkReportPlugin(REPO_ROOT)],
    build: {
      outDir,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
      },
    },
  });
  const report = JSON.parse(
    fs.readFileSync(path.join(outDir, CHUNK_REPORT_PATH), 'utf8'),
  ) as ChunkReport;
  // Gives one isEntry flag per chunk that holds the module. [true] therefore means the entry and
  // nowhere else; a module missing from the build gives [] and fails as well.
  const carrying = (file: string) =>
    report.chunks
      .filter((chunk) => chunk.modules.some((m) => m.endsWith(file)))
      .map((c) => c.isEntry);
  expect(carrying('@ionic/core/components/ion-button.js')).toEqual([true]);
  expect(carrying('dorvane-ionic-component:IonDatetime')).toEqual([false]);
  expect(carrying('@ionic/core/components/ion-datetime.js')).toEqual([false]);
});
