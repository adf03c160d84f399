import { describe, expect, it } from 'vitest';
import { layerProblem } from '../eslint.config.js';

const src = `${process.cwd()}/src`;

describe('the layer rule', () => {
  it.each<[string, string, RegExp | null]>([
    ['reducers/players.ts', 'react', /no React/],
    ['reducers/players.ts', '@/store', /src\/reducers imports nothing else/],
    ['reducers/players.ts', './slice', null],
    ['reducers/players.test.ts', '@/test/render', null],
    ['store/repair/read.ts', '@/reducers', null],
    ['store/repair/read.ts', '../../../languages/en.json', null],
    ['components/undo/UndoNotice.tsx', '../messages', null],
    ['components/undo/UndoNotice.tsx', '../../menu/messages', /src\/components may import only/],
    ['dialogs/A.test.tsx', '@/menu', null],
    ['dialogs/A.tsx', '@/menu', /src\/dialogs may import only/],
    ['screens/home/form/PlayerForm.tsx', '@/screens/player/PlayerLayer', null],
    ['screens/home/form/PlayerForm.tsx', '../../player/PlayerScreen', /reaches another screen only through/],
    ['screens/home/form/PlayerForm.tsx', '@/screens/log/LogScreen/more', /reaches another screen/],
    ['screens/home/form/PlayerForm.tsx', '../../shared/rows', null],
    ['screens/home/form/PlayerForm.tsx', '../HomeScreen', null],
    ['screens/home/form/PlayerForm.tsx', '@/App', /src\/screens may import only/],
    ['screens/shared/rows.tsx', '@/screens/player/PlayerLayer', /through nothing/],
    ['App.tsx', '@/screens/home/form/PlayerForm', null],
  ])('%s importing %s', (file, specifier, problem) => {
    const found = layerProblem(`${src}/${file}`, specifier);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
