// Plants each import that the layers forbid into a file of the layer below and makes sure that
// lint refuses it, so that a rule that stopped matching cannot pass unnoticed.
import { ESLint } from 'eslint';

/**
 * Each entry is the path of the file to pretend to be, the import source as written from that
 * file's folder, and the name imported. The source has to lead to a real module: the rule skips an
 * import it cannot resolve, so a moved target shows up here as "not refused".
 */
const PLANTED = [
  ['src/ui/shell/Planted.tsx', '../../app/AppController', 'AppController'],
  ['src/ui/screens/home/Planted.tsx', '../../../app/writers', 'Writers'],
  ['src/ui/shell/Planted.tsx', '../../app/ControllerServices', 'ControllerServices'],
  ['src/ui/shell/Planted.tsx', '../../demo/MockedBtApi', 'MockedBtApi'],
  ['src/ui/settings/Planted.tsx', '../../link/BtApi', 'BtApi'],
  ['src/ui/shell/Planted.tsx', '../../link/DeviceDataPollers', 'DeviceDataPollers'],
  ['src/ui/shell/Planted.tsx', '../../platform/ble/bleCentral', 'getBleCentral'],
  ['src/link/Planted.ts', '../app/AppController', 'AppController'],
  ['src/link/Planted.ts', '../ui/shell/ViewManager', 'ViewManager'],
  ['src/demo/Planted.ts', '../app/Notices', 'Notices'],
  ['src/demo/central/Planted.ts', '../../ui/shell/Styles', 'Styles'],
  ['src/protocol/Planted.ts', '../config/ApplicationConfig', 'ApplicationConfig'],
  ['src/protocol/Planted.ts', '../state/StateKeys', 'StateKeys'],
  ['src/config/Planted.ts', '../state/StateKeys', 'StateKeys'],
  ['src/config/Planted.ts', '../link/BtApi', 'BtApi'],
  ['src/app/Planted.ts', '../ui/shell/ViewManager', 'ViewManager'],
  ['src/app/checkPages/Planted.tsx', '../../ui/shell/ViewManager', 'ViewManager'],
  ['src/app/Root.tsx', '../ui/shell/Styles', 'Styles'],
];

/**
 * The near misses that keep the rule from being too broad: Root.tsx may take ViewManager, while
 * Planted.ts beside it in src/app may not.
 */
const ALLOWED = [
  ['src/ui/shell/Planted.tsx', '../../app/ControllerFacade', 'ControllerFacade'],
  ['src/ui/shell/Planted.tsx', '../../app/ScreenProperties', 'ScreenProperties'],
  ['src/ui/shell/Planted.tsx', '../../link/OtaUpdateChecker', 'OtaUpdateChecker'],
  ['src/app/Root.tsx', '../ui/shell/ViewManager', 'ViewManager'],
];

// A part that imported the controller which builds it would close a circle, of types too.
const CIRCLES = [
  ['src/app/disconnection.ts', './AppController', 'AppController'],
  ['src/link/SplitRead.ts', './BtTransport', 'BtTransport'],
];

/**
 * Relative file paths resolve against the working directory, so this has to run from the project
 * root.
 */
const eslint = new ESLint();
const refusedBy = async ([filePath, source, name], rule = 'import-x/no-restricted-paths') => {
  // The text is linted in memory under filePath, and nothing is written to disk. The exported
  // alias makes use of the imported name.
  const code = `import type { ${name} } from '${source}';\n\nexport type Planted = ${name};\n`;
  const [result] = await eslint.lintText(code, { filePath });
  // Only the rule asked about counts; messages from other rules are ignored.
  return result.messages.some((m) => m.ruleId === rule);
};

/**
 * Faults are gathered across all three lists, so one run reports them together.
 */
const faults = [];
for (const plant of PLANTED) {
  if (!(await refusedBy(plant))) faults.push(`not refused: ${plant[1]} in ${plant[0]}`);
}
for (const plant of CIRCLES) {
  // A cycle is found by following imports from the source back to filePath, so these entries name
  // files the source reaches, not a Planted one.
  if (!(await refusedBy(plant, 'import-x/no-cycle')))
    faults.push(`no circle found: ${plant[1]} in ${plant[0]}`);
}
for (const plant of ALLOWED) {
  if (await refusedBy(plant)) faults.push(`refused: ${plant[1]} in ${plant[0]}`);
}
if (faults.length > 0) {
  console.error(`The lint layers let through or refuse the wrong imports:\n${faults.join('\n')}`);
  process.exit(1);
}
