// The play screen: the world under a camera that follows the hero, the HUD, toasts, the two
// thumb controls, the dialogue card and, once all is done, the victory panel. It decides
// nothing: the controller, its play state and the saved record say what there is to draw.
import { useFocusEffect } from 'expo-router';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { campaignOver } from '../../game/campaign';
import { MISSIONS, type Mission } from '../../game/missions';
import type { GameState } from '../../game/state';
import { BRIDGES, WORLD_H, WORLD_W, type Point } from '../../game/world';
import { toastText, useTranslation } from '../../i18n';
import { useOneTapNavigation } from '../../ui/navigation';
import { chapterOf, useProgressOf, type Progress } from '../../state/progress';
import { useSettings } from '../../state/settings';
import {
  Entrance,
  Icon,
  LeavingSlot,
  fonts,
  makeStyles,
  radius,
  spacing,
  useTheme,
} from '../../theme';
import { readyAhead } from './ahead';
import { Announcer } from './Announcer';
import { AttackButton } from './AttackButton';
import {
  cameraAxis,
  cameraAxisFree,
  cameraKeepingPin,
  readableWidth,
  showsHitFlash,
  viewTarget,
} from '../engine/drawing';
import type { PlayController, Toast } from '../engine/controller';
import { DialogueCard } from './DialogueCard';
import { setGamepadActive } from '../input/gamepad';
import { HudRows, PauseButton } from './Hud';
import { Joystick, type StickCell, type StickValue } from './Joystick';
import { PlacedMiniMap, placeMinimapDots } from './MiniMap';
import { canPause } from '../engine/pause';
import { PausePanel } from './PausePanel';
import { StaticWorld } from './StaticWorld';
import { OnePlayingTab } from './OnePlayingTab';
import { Placed, usePlacer, type Placer } from './Placed';
import { useGameController, type DrawAlone } from '../useGameController';
import { useKeyboard } from '../input/useKeyboard';
import { VictoryPanel } from './VictoryPanel';
import { WorldPieces, placeWorldPieces, worldLook, type Viewport } from './WorldPieces';

// Every bridge stands open once the campaign is over.
const ALL_OPEN = BRIDGES.length;
const TOAST_DROP = 132;

// What the screen draws from the record itself; the HUD follows the counts.
const missionIndexOf = (record: Progress): number => record.missionIndex;

const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
// With Fewer flashes a hit shows as a steady frame this wide at the screen's edge instead.
const HIT_FRAME = 6;

// In a browser a box that merely hides its overflow can still be scrolled by the page (a tap
// that scrolls its target into view), which would slide the whole screen off the camera.
// Clipping makes the screen no scroll container at all; phones only know 'hidden'.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.sea, overflow: CLIP },
  viewport: { ...FILL, pointerEvents: 'none' },
  world: { width: WORLD_W, height: WORLD_H },
  flash: { ...FILL, backgroundColor: c.hitFlash, pointerEvents: 'none' },
  hitFrame: { ...FILL, borderWidth: HIT_FRAME, borderColor: c.hitFlash, pointerEvents: 'none' },
  hud: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    gap: spacing.sm,
    pointerEvents: 'box-none',
  },
  mapRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  rowsBox: { pointerEvents: 'box-none' },
  // At the right end with or without the pause button beside it.
  mapBox: { marginLeft: 'auto', pointerEvents: 'none' },
  // A long toast (a longer language, large text) wraps short of the screen's edges.
  toastRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: c.surfaceInverse,
  },
  toastText: { fontFamily: fonts.display, fontSize: 16, color: c.onSurfaceInverse },
  controls: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  // Left-handed: the same row read from the other end, sizes and margins unchanged.
  controlsLeftHanded: { flexDirection: 'row-reverse' },
}));

const ToastPill = memo(function ToastPill({
  toast,
  maxWidth,
}: {
  toast: Toast;
  maxWidth: number | null;
}) {
  const s = useStyles();
  const { colors } = useTheme();
  // Worded as it is drawn, so a toast on show takes up a new language with every other text.
  const { t } = useTranslation();
  return (
    // A toast grows in on a lively spring and fades out as the next replaces it or it goes.
    <Entrance
      from="centre"
      leave="fade"
      style={maxWidth === null ? s.toast : [s.toast, { maxWidth }]}
    >
      <Icon name={toast.icon} size={22} color={colors.gold} />
      <Text testID="game-toast" style={s.toastText}>
        {toastText(t, toast.text)}
      </Text>
    </Entrance>
  );
});

// The joystick writes straight into the controller's stick, which it replaces whole.
function stickCellOf(controller: PlayController): StickCell {
  return {
    get current(): StickValue {
      return controller.stick;
    },
    set current(value: StickValue) {
      controller.stick = value;
    },
  };
}

// Read and cleared by the next simulated frame, whether or not the sword is ready. A touch that
// slips through while the game is paused must not swing the moment it resumes.
function requestAttack(controller: PlayController): void {
  if (!controller.paused) controller.attackRequest = true;
}

// Another screen over this one (the Mission log): with Pause under menus the world waits.
function cover(controller: PlayController, covered: boolean): void {
  controller.covered = covered;
}

// The views the play screen's first drawing sets up, each read once so that its module is set up
// (a browser build sets a module up where it is first used).
const VIEW_MODULES: readonly (() => unknown)[] = [
  () => Placed,
  () => WorldPieces,
  () => StaticWorld,
  () => HudRows,
  () => PlacedMiniMap,
  () => Announcer,
  () => DialogueCard,
  () => PausePanel,
  () => VictoryPanel,
];

/**
 * Gets the play screen's first drawing ready while the page is idle, once its code is in (in a
 * browser Home asks, ahead of the tap): `setUps` and the views' modules set up, their styles and
 * the backdrop made. Nothing on phones, which hold it all from the start.
 */
export function readyPlayScreen(setUps: readonly (() => unknown)[] = []): void {
  readyAhead([...setUps, ...VIEW_MODULES]);
}

// What one drawing of the world needs. The play screen hands it down by context, so a drawing
// redraws the world layer and leaves the views around it (the screen, the HUD, the controls)
// as they are.
interface WorldDrawing {
  state: GameState;
  target: Point | null;
  view: Viewport;
}
const DrawingContext = createContext<WorldDrawing | null>(null);

/** Where the camera stands and what the marker points at, for one drawing. */
function worldDrawingOf(
  state: GameState,
  mission: Mission | undefined,
  width: number,
  height: number,
  hudBottom: number,
): WorldDrawing {
  const hero = state.hero;
  const target = viewTarget(mission, state.enemies);
  // Sideways the HUD's rows take a good part of the height: the hero is kept centred in what
  // they leave free. Upright the camera centres the hero on the whole screen, as it always has.
  const camX = cameraAxis(hero.x, width, WORLD_W);
  const sideways = width > height && hudBottom > 0;
  const heroCamY = sideways
    ? cameraAxisFree(hero.y, height, WORLD_H, hudBottom, height)
    : cameraAxis(hero.y, height, WORLD_H);
  // Sideways the target's marker is not left under the HUD either.
  const camY =
    sideways && target
      ? cameraKeepingPin(heroCamY, hero.y, target.y, height, WORLD_H, hudBottom, height)
      : heroCamY;
  return { state, target, view: { camX, camY, width, height } };
}

/** Places the world layer, everything on it and the minimap's dots for one drawing. */
function placeWorld({ state, target, view }: WorldDrawing, place: Placer): void {
  place('world', -view.camX, -view.camY);
  placeWorldPieces(state, target, view, place);
  placeMinimapDots(place, state.hero, target);
}

/** The world under the camera: the backdrop and, over it, everything that moves. */
function WorldLayer({
  backdrop,
  style,
  place,
}: {
  backdrop: ReactNode;
  style: ViewStyle;
  place: Placer;
}) {
  const drawing = useContext(DrawingContext);
  if (drawing === null) return null;
  const { state, target, view } = drawing;
  return (
    <Placed {...place('world', -view.camX, -view.camY)} style={style} testID="game-world">
      {backdrop}
      <WorldPieces state={state} target={target} view={view} place={place} />
    </Placed>
  );
}

// In a browser the screen's first drawing is the world alone, the one frame a slow phone spends the
// longest on; the HUD, the toasts and the thumb controls come in with the next frame.
const WORLD_FIRST = Platform.OS === 'web';

const MemoJoystick = memo(Joystick);
const MemoAttackButton = memo(AttackButton);

/** The play screen; in a browser it plays only in the one tab that holds the play lock. */
export function GameScreen() {
  return (
    <OnePlayingTab>
      <PlayScreen />
    </OnePlayingTab>
  );
}

/**
 * Everything the screen draws rather than places, from the controller and one drawing: two
 * drawings with the same look differ only in where the camera and the pieces stand.
 */
function screenLook(
  controller: PlayController,
  drawing: WorldDrawing,
  looksPlaced: boolean,
): unknown[] {
  const { state, target, view } = drawing;
  const hero = state.hero;
  const dialogue = controller.dialogue;
  return [
    state,
    state.enemies,
    state.coins,
    dialogue,
    dialogue ? dialogue.idx : -1,
    controller.toast,
    controller.paused,
    controller.advanceDialogue,
    showsHitFlash(hero),
    hero.hp,
    ...worldLook(state, target, view, looksPlaced),
  ];
}

function sameLook(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let k = 0; k < a.length; k++) if (!Object.is(a[k], b[k])) return false;
  return true;
}

function PlayScreen() {
  // In a browser a drawing that only moves things is written straight onto the world layer's
  // elements (`placeAlone`), and React draws only when something changes how it looks.
  const drawAlone = useRef<DrawAlone | null>(null);
  // One placer for the whole drawing: the world layer, its pieces and the minimap's dots.
  const place = usePlacer();
  const controller = useGameController(drawAlone);
  const missionIndex = useProgressOf(missionIndexOf);
  const finished = useProgressOf(campaignOver);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const s = useStyles();
  const [settings] = useSettings();
  // The bottom of the HUD's rows (hearts, coins, mission), measured once drawn.
  const [hudBottom, setHudBottom] = useState(0);
  const onHudRows = useCallback(
    (e: LayoutChangeEvent) => setHudBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height),
    [],
  );
  // Keys and pads belong to the play screen only while it is the one shown (not under Settings).
  const [shown, setShown] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      setGamepadActive(true);
      cover(controller, false);
      return () => {
        setShown(false);
        setGamepadActive(false);
        cover(controller, true);
      };
    }, [controller]),
  );
  useKeyboard(controller, shown);
  const [dressed, setDressed] = useState(!WORLD_FIRST);
  useEffect(() => {
    if (dressed) return;
    // Asked for from the frame that draws the world, so that frame goes out first.
    const frame = requestAnimationFrame(() => setDressed(true));
    return () => cancelAnimationFrame(frame);
  }, [dressed]);

  const stick = useMemo(() => stickCellOf(controller), [controller]);
  const onAttack = useCallback(() => requestAttack(controller), [controller]);
  // After a reload there is no Home below the play screen: the home button then opens it.
  const navigation = useOneTapNavigation();
  const onHome = useCallback(() => navigation.back('/'), [navigation]);
  const onMissions = useCallback(
    () => navigation.push({ pathname: '/missions', params: { from: 'game' } }),
    [navigation],
  );
  const onPause = useCallback(() => {
    if (canPause(controller)) controller.setPaused(true);
  }, [controller]);
  const onResume = useCallback(() => controller.setPaused(false), [controller]);
  const onSettings = useCallback(() => navigation.push('/settings'), [navigation]);

  // Placed by the safe area, which stays put for the whole visit: made once, not per drawing.
  const hudPlace = useMemo(() => [s.hud, { top: insets.top + spacing.sm }], [s.hud, insets.top]);
  const toastPlace = useMemo(
    () => [s.toastRow, { top: insets.top + TOAST_DROP }],
    [s.toastRow, insets.top],
  );
  const leftHanded = settings.leftHanded;
  const controlsPlace = useMemo(
    () => [s.controls, leftHanded && s.controlsLeftHanded, { bottom: insets.bottom + spacing.xl }],
    [s.controls, s.controlsLeftHanded, leftHanded, insets.bottom],
  );

  const state = controller.state;
  const hero = state.hero;
  const dialogue = controller.dialogue;
  const toast = controller.toast;
  const chapter = chapterOf(missionIndex);
  const mission = finished ? undefined : MISSIONS[missionIndex];
  const wideWidth = readableWidth(width, height);
  const drawing = worldDrawingOf(state, mission, width, height, hudBottom);
  const { target } = drawing;
  const looksPlaced = place.placeLook !== undefined;
  const look = screenLook(controller, drawing, looksPlaced);
  useLayoutEffect(() => {
    drawAlone.current = () => {
      if (!place.placeAlone) return false;
      const next = worldDrawingOf(controller.state, mission, width, height, hudBottom);
      if (!sameLook(screenLook(controller, next, looksPlaced), look)) return false;
      place.placeAlone((p) => placeWorld(next, p));
      return true;
    };
  });
  // The minimap's dots: on phones drawn again when a dot moves on the map (at half its pixel),
  // in a browser their places are the same from one drawing to the next and written by the
  // placer.
  const { hero: mapHero, target: mapTarget } = placeMinimapDots(place, hero, target);
  const hp = hero.hp;
  const pausable = !dialogue && !finished;

  // The same element from one drawing to the next is not drawn again: the controls, the toast
  // and the backdrop only change with their own inputs.
  const backdrop = useMemo(
    () => <StaticWorld open={finished ? ALL_OPEN : chapter} />,
    [finished, chapter],
  );
  const toastRow = useMemo(
    () => (
      <LeavingSlot style={toastPlace}>
        {toast && <ToastPill key={toast.id} toast={toast} maxWidth={wideWidth} />}
      </LeavingSlot>
    ),
    [toastPlace, toast, wideWidth],
  );
  // The HUD is drawn again only when a heart or the mission change (on phones a minimap dot too);
  // its counts follow the record themselves, so a coin taken draws its figure alone.
  const hud = useMemo(
    () => (
      <View style={hudPlace}>
        <View onLayout={onHudRows} style={s.rowsBox}>
          <HudRows
            pillWidth={wideWidth}
            hp={hp}
            mission={mission}
            chapter={chapter}
            onHome={onHome}
            onMissions={onMissions}
          />
        </View>
        <View style={s.mapRow}>
          {pausable && <PauseButton onPress={onPause} />}
          <View style={s.mapBox}>
            <PlacedMiniMap hero={mapHero} target={mapTarget} chapter={chapter} />
          </View>
        </View>
      </View>
    ),
    [
      hudPlace,
      onHudRows,
      s.rowsBox,
      wideWidth,
      hp,
      mission,
      chapter,
      onHome,
      onMissions,
      s.mapRow,
      s.mapBox,
      pausable,
      onPause,
      mapHero,
      mapTarget,
    ],
  );
  const controls = useMemo(
    () => (
      <View style={controlsPlace}>
        <MemoJoystick inputRef={stick} />
        <MemoAttackButton onAttack={onAttack} />
      </View>
    ),
    [controlsPlace, stick, onAttack],
  );

  const hitShown = showsHitFlash(hero);
  const fewerFlashes = settings.fewerFlashes;
  const paused = controller.paused;
  const advanceDialogue = controller.advanceDialogue;
  // Everything but the world layer, which follows the drawing by context, is the same element
  // from one drawing to the next until one of its own inputs changes.
  const screen = useMemo(
    () => (
      <View testID="game-screen" style={s.root}>
        <View style={s.viewport}>
          <WorldLayer backdrop={backdrop} style={s.world} place={place} />
        </View>
        {hitShown &&
          (fewerFlashes ? (
            <View testID="game-hit-frame" style={s.hitFrame} />
          ) : (
            <View testID="game-hit-flash" style={s.flash} />
          ))}
        {dressed && hud}
        {dressed && toastRow}
        {dressed && (
          <Announcer
            toast={toast}
            hp={hp}
            line={dialogue ? dialogue.lines[dialogue.idx] : null}
            step={dialogue ? dialogue.idx : -1}
          />
        )}
        {dressed && controls}
        {dressed && dialogue && (
          <DialogueCard
            line={dialogue.lines[dialogue.idx]}
            step={dialogue.idx}
            total={dialogue.lines.length}
            onNext={advanceDialogue}
          />
        )}
        {finished && !dialogue && <VictoryPanel onHome={onHome} />}
        {paused && <PausePanel onResume={onResume} onSettings={onSettings} onHome={onHome} />}
      </View>
    ),
    [
      s,
      backdrop,
      place,
      dressed,
      hitShown,
      fewerFlashes,
      hud,
      toastRow,
      toast,
      hp,
      controls,
      dialogue,
      advanceDialogue,
      finished,
      onHome,
      paused,
      onResume,
      onSettings,
    ],
  );
  return <DrawingContext.Provider value={drawing}>{screen}</DrawingContext.Provider>;
}
