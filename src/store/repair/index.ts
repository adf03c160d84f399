import { PlayerColorPalette, createMonster, initialRootState, isDiceValue, newId } from '../../reducers';
import type { Combat, InterfaceState, Monster, MonsterMap, Player, RootState, Settings, ThemeChoice } from '../../reducers';

// Turns a parsed saved document into a RootState that every screen can rely on. Well-formed records are
// kept as they are; what cannot be used is repaired or dropped and the result is reported, so that the
// caller can keep the original text before it is overwritten. Missing members, missing true/false fields,
// extra top-level members and `null` for an optional value follow the document's own rules and are not
// reported.

export interface RepairResult {
  readonly state: RootState;
  /** Something other than the document's own rules had to change: keep the original text. */
  readonly repaired: boolean;
}

type Json = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Usable unescaped as a path segment and as a map key that does not meet Object.prototype.
const isSafeId = (value: unknown): value is string =>
  typeof value === 'string' && /^[\w-]+$/.test(value) && !(value in Object.prototype);

const LOCALE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})*$/;
const THEME_ID = /^[\w-]+$/;
const PALETTE: ReadonlySet<string> = new Set(PlayerColorPalette);

const PLAYER_FIELDS = ['id', 'name', 'sex', 'color', 'level', 'gear'];
const MONSTER_FIELDS = ['id', 'level', 'bonus'];
const COMBAT_FIELDS = ['finished', 'helperBonus', 'helperId', 'monsters', 'playerBonus', 'playerId'];
const SETTINGS_FIELDS = ['epic', 'keepAwake', 'levelLimit', 'locale', 'singleMode', 'singleModePlayerId'];
const THEME_FIELDS = ['id', 'mode', 'pureBlack'];
const UI_FIELDS = ['menuCollapsed', 'selectedPlayerIds'];

/** The older document kept the theme's light or dark choice in `type`. */
export function migrate(document: unknown): unknown {
  if (!isJsonObject(document) || !isJsonObject(document.theme) || !Object.hasOwn(document.theme, 'type')) return document;
  const { type, ...theme } = document.theme;
  return { ...document, theme: { ...theme, mode: type } };
}

export function repairState(document: unknown): RepairResult {
  if (!isJsonObject(document)) return { state: initialRootState, repaired: true };

  let repaired = false;
  const flag = () => {
    repaired = true;
  };

  const record = (value: unknown, fields: readonly string[]): Json | undefined => {
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) {
      flag();
      return undefined;
    }
    if (Object.keys(value).some((key) => !fields.includes(key))) flag();
    return value;
  };

  const flagValue = (value: unknown): boolean => {
    if (typeof value === 'boolean') return value;
    if (value !== undefined) flag();
    return false;
  };

  const whole = (value: unknown, fallback: number): number => {
    if (Number.isSafeInteger(value)) return value as number;
    flag();
    const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
    if (typeof number === 'number' && Number.isFinite(number) && Number.isSafeInteger(Math.round(number))) return Math.round(number);
    return fallback;
  };

  // Stored keys that are not safe ids get fresh ids; references follow through these maps.
  const renamedPlayers = new Map<string, string>();
  const renamedMonsters = new Map<string, string>();

  const claimId = (key: string, stored: unknown, renamed: Map<string, string>): string => {
    if (stored !== key) flag();
    if (isSafeId(key)) return key;
    flag();
    const id = newId();
    renamed.set(key, id);
    return id;
  };

  // A reference as stored: a text (or, from a looser writer, a whole number), mapped through renames.
  const reference = (value: unknown, renamed: Map<string, string>): string | undefined => {
    let key: string;
    if (typeof value === 'string') key = value;
    else if (Number.isSafeInteger(value)) {
      flag();
      key = String(value);
    } else {
      if (value !== undefined && value !== null) flag();
      return undefined;
    }
    return renamed.get(key) ?? key;
  };

  const readRecords = <T>(value: unknown, build: (raw: Json, id: string) => T, fields: readonly string[], renamed: Map<string, string>) => {
    const map: Record<string, T> = {};
    if (value === undefined) return map;
    if (!isJsonObject(value)) {
      flag();
      return map;
    }
    for (const [key, raw] of Object.entries(value)) {
      const checked = record(raw, fields);
      if (!checked) {
        flag();
        continue;
      }
      const id = claimId(key, checked.id, renamed);
      map[id] = build(checked, id);
    }
    return map;
  };

  const players = readRecords<Player>(
    document.players,
    (raw, id) => {
      let name = '';
      if (typeof raw.name === 'string') name = raw.name;
      else if (Number.isFinite(raw.name)) {
        flag();
        name = String(raw.name);
      } else flag();
      let sex: Player['sex'] = 'male';
      if (raw.sex === 'female' || raw.sex === 'male') sex = raw.sex;
      else flag();
      const player: Player = { id, name, sex, level: whole(raw.level, 1), gear: whole(raw.gear, 0) };
      if (raw.color === undefined || raw.color === null) return player;
      const color = typeof raw.color === 'string' ? raw.color.trim().toLowerCase() : '';
      if (color !== raw.color || !PALETTE.has(color)) flag();
      return PALETTE.has(color) ? { ...player, color } : player;
    },
    PLAYER_FIELDS,
    renamedPlayers,
  );

  const monsters: MonsterMap = readRecords<Monster>(
    document.monsters,
    (raw, id) => ({ id, level: whole(raw.level, 1), bonus: whole(raw.bonus, 0) }),
    MONSTER_FIELDS,
    renamedMonsters,
  );

  const isPlayer = (id: string | undefined): id is string => id !== undefined && Object.hasOwn(players, id);

  // A list of ids: entries that name a record, each once, in stored order. Not a list: rebuilt by `rebuild`.
  const idList = (value: unknown, renamed: Map<string, string>, exists: (id: string) => boolean, rebuild: () => string[]): string[] => {
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      flag();
      return rebuild();
    }
    const seen = new Set<string>();
    for (const entry of value as unknown[]) {
      const id = reference(entry, renamed);
      if (id === undefined || !exists(id) || seen.has(id)) flag();
      else seen.add(id);
    }
    return [...seen];
  };

  // Settings, with the single-mode player settled before the list, which never holds it.
  const storedSettings = record(document.settings, SETTINGS_FIELDS) ?? {};
  let singleModePlayerId: string | undefined;
  if (storedSettings.singleModePlayerId !== '') {
    singleModePlayerId = reference(storedSettings.singleModePlayerId, renamedPlayers);
    if (singleModePlayerId !== undefined && !isPlayer(singleModePlayerId)) {
      flag();
      singleModePlayerId = undefined;
    }
  }

  const playerList = idList(document.playerList, renamedPlayers, isPlayer, () =>
    Object.keys(players).filter((id) => id !== singleModePlayerId),
  );
  if (singleModePlayerId !== undefined && playerList.includes(singleModePlayerId)) {
    flag();
    singleModePlayerId = undefined;
  }

  let singleMode = flagValue(storedSettings.singleMode);
  if (singleMode && singleModePlayerId === undefined) {
    flag();
    singleMode = false;
  }
  let settings: Settings = {
    epic: flagValue(storedSettings.epic),
    keepAwake: flagValue(storedSettings.keepAwake),
    levelLimit: flagValue(storedSettings.levelLimit),
    singleMode,
  };
  const locale = storedSettings.locale;
  if (typeof locale === 'string' && LOCALE.test(locale)) settings = { ...settings, locale };
  else if (locale !== undefined && locale !== null && locale !== '') flag();
  if (singleModePlayerId !== undefined) settings = { ...settings, singleModePlayerId };

  // Combat: every listed monster exists, every monster is listed, the helper is another existing player.
  const storedCombat = record(document.combat, COMBAT_FIELDS);
  let combat: Combat = initialRootState.combat;
  let combatMonsters = monsters;
  if (storedCombat) {
    const isMonster = (id: string) => Object.hasOwn(monsters, id);
    const list = idList(storedCombat.monsters, renamedMonsters, isMonster, () => Object.keys(monsters));
    const unlisted = Object.keys(monsters).filter((id) => !list.includes(id));
    if (unlisted.length > 0) flag();
    const ids = [...list, ...unlisted];

    let playerId = reference(storedCombat.playerId, renamedPlayers) ?? null;
    // The fighting player may be gone (removing players keeps it), but its id must still fit a path.
    if (playerId !== null && !isSafeId(playerId)) {
      flag();
      playerId = null;
    }
    let helperId = reference(storedCombat.helperId, renamedPlayers) ?? null;
    let helperBonus = whole(storedCombat.helperBonus, 0);
    if (helperId !== null && (!isPlayer(helperId) || helperId === playerId)) {
      flag();
      helperId = null;
      helperBonus = 0;
    }
    // A started combat keeps at least one monster.
    if (playerId !== null && ids.length === 0) {
      flag();
      const monster = createMonster();
      combatMonsters = { [monster.id]: monster };
      ids.push(monster.id);
    }
    combat = {
      finished: flagValue(storedCombat.finished),
      helperBonus,
      helperId,
      monsters: ids,
      playerBonus: whole(storedCombat.playerBonus, 0),
      playerId,
    };
  } else if (Object.keys(monsters).length > 0) {
    flag();
    combat = { ...combat, monsters: Object.keys(monsters) };
  }

  const storedTheme = record(document.theme, THEME_FIELDS);
  let theme: ThemeChoice = initialRootState.theme;
  if (storedTheme) {
    let id = initialRootState.theme.id;
    if (typeof storedTheme.id === 'string' && THEME_ID.test(storedTheme.id)) id = storedTheme.id;
    else flag();
    const pureBlack = flagValue(storedTheme.pureBlack);
    const mode = storedTheme.mode;
    if (mode === 'light' || mode === 'dark') theme = { id, mode, pureBlack };
    else {
      if (mode !== undefined && mode !== null) flag();
      theme = { id, pureBlack };
    }
  }

  const storedUi = record(document.ui, UI_FIELDS);
  let ui: InterfaceState = initialRootState.ui;
  if (storedUi) {
    // Ids of removed players may stay selected (removing does not unselect), so only the shape is checked.
    ui = {
      menuCollapsed: flagValue(storedUi.menuCollapsed),
      selectedPlayerIds: idList(storedUi.selectedPlayerIds, renamedPlayers, isSafeId, () => []),
    };
  }

  let dice: number | null = null;
  const storedDice = document.dice;
  if (isDiceValue(storedDice)) dice = storedDice;
  else if (storedDice !== undefined && storedDice !== null) flag();

  return {
    state: { combat, dice, monsters: combatMonsters, playerList, players, settings, theme, ui },
    repaired,
  };
}
