import './main-view.css';

import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRippleEffect,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToggle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';

import { registry } from '../../../base/core/service-registry';
import { IBaseSettingsManager } from '../../../base/core/services/base-settings-manager';
import { toCss } from '../../../base/core/services/colors';
import { platformStoreReview } from '../../../base/platform/store-review';
import { useBaseNotifier, useThemeData } from '../../../base/frame/frame-context';
import { GatedEntryPoint } from '../../../base/frame/gated-entry-point';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import type { LanguageCode } from '../../../base/l10n/localizations';
import { useLanguage } from '../../../base/l10n/localizations';
import { isIOS } from '../../../base/platform/platform';
import { GenericLoadingScaffold } from '../../../base/ui/views/shared/generic-loading';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import type { Password } from '../../core/services/password-generator-service';
import { PasswordGeneratorService } from '../../core/services/password-generator-service';
import { EffWordListType } from '../../core/utils/eff-large-wordlist';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { Expansible } from '../shared/expansible-container';
import { PasswordDisplay, toastAnchorId } from './password-display';
import type { WordListPickerHandle } from './word-list-picker';
import { WordListPicker } from './word-list-picker';

const minPasswordLength = 2;
const maxPasswordLength = 10;
const passwordLengths = Array.from(
  { length: maxPasswordLength - minPasswordLength + 1 },
  (_, index) => minPasswordLength + index,
);

/** Below this number of words the security label is drawn as a warning. */
const goodPasswordLength = 5;
const warningColorDark = 0xffff593a;
const warningColorLight = 0xffff2c14;

/** The list of the user's language: used in simple mode and whenever the advanced choice would be empty. */
export function defaultWordListFor(language: LanguageCode): EffWordListType {
  if (language.startsWith('pt')) return EffWordListType.largePortuguese;
  if (language.startsWith('es')) return EffWordListType.largeSpanish;
  return EffWordListType.large;
}

/** The rating shown for a number of words, and whether it is a warning. */
export function securityLevel(
  l10n: AppLocalizations,
  passwordLength: number,
): { label: string; isWarning: boolean } {
  const labels = [
    l10n.securityLevel2,
    l10n.securityLevel3,
    l10n.securityLevel4,
    l10n.securityLevel5,
    l10n.securityLevel6,
    l10n.securityLevel7,
    l10n.securityLevel8,
    l10n.securityLevel9,
    l10n.securityLevel10,
  ];
  return {
    label: labels[passwordLength - minPasswordLength] ?? '',
    isWarning: passwordLength < goodPasswordLength,
  };
}

/** The user's choices; they live as long as the screen and are never stored. */
interface MainOptions {
  isAdvanced: boolean;
  passwordLength: number;
  capitalize: boolean;
  includeNumber: boolean;
  includeSymbol: boolean;
  useUnderline: boolean;
  selectedWordLists: readonly EffWordListType[];
}

interface GenerationOptions extends MainOptions {
  defaultWordList: EffWordListType;
}

/** Simple mode ignores the advanced options, which keep their values for when the user returns to them. */
function _generatePassword(options: GenerationOptions): Promise<Password> {
  const service = registry.get(PasswordGeneratorService);
  const { isAdvanced, passwordLength } = options;
  return isAdvanced
    ? service.generate(
        options.capitalize,
        options.includeSymbol,
        options.includeNumber,
        options.selectedWordLists,
        passwordLength,
        options.useUnderline ? '_' : ' ',
      )
    : service.generate(true, false, false, [options.defaultWordList], passwordLength, ' ');
}

/** Whether a click landed on (or inside) an element matching `selector` within the row. */
function isInside(event: MouseEvent, selector: string): boolean {
  return event.target instanceof Element && event.target.closest(selector) !== null;
}

/**
 * One row of the advanced options (the option holder). Tapping the row does what its control does, except on
 * iOS, where only a row built fully touchable reacts and the others leave it to their switch.
 */
function OptionHolder({
  children,
  onTap,
  isFullyTouchable = false,
}: {
  children: ReactNode;
  onTap: () => void;
  isFullyTouchable?: boolean;
}) {
  const isTouchable = isFullyTouchable || !isIOS();
  // The standard style answers a tap on the row with a ripple; iOS highlights it (see the stylesheet).
  const hasRipple = isTouchable && !isIOS();
  return (
    <div
      className={`main-option-row${isTouchable ? ' main-option-row-touchable' : ''}${
        hasRipple ? ' ion-activatable' : ''
      }`}
      onClick={
        isTouchable
          ? (event) => {
              // The control handles its own taps; the row only adds the space around it.
              if (!isInside(event, 'ion-toggle, .main-picker-slot')) onTap();
            }
          : undefined
      }
    >
      {children}
      {hasRipple && <IonRippleEffect />}
    </div>
  );
}

function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <OptionHolder onTap={() => onChange(!checked)}>
      <span className="main-option-label">{label}</span>
      <IonToggle
        color="secondary"
        checked={checked}
        aria-label={label}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </OptionHolder>
  );
}

/**
 * The password on show. The main view keeps it and hands it down by context: a new password then redraws its
 * display and nothing else of the screen.
 */
const CurrentPassword = createContext<Password | undefined>(undefined);

function CurrentPasswordDisplay() {
  return <PasswordDisplay password={useContext(CurrentPassword)} />;
}

interface MainScreenProps {
  options: GenerationOptions;
  setOption: <K extends keyof MainOptions>(name: K, value: MainOptions[K]) => void;
  onWordListsChanged: (lists: EffWordListType[]) => void;
  onGenerate: () => void;
  onClear: () => void;
  onMenu: () => void;
}

const MainScreen = memo(function MainScreen({
  options,
  setOption,
  onWordListsChanged,
  onGenerate,
  onClear,
  onMenu,
}: MainScreenProps) {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const theme = useThemeData();
  const layout = useLayoutInfo();
  const pickerRef = useRef<WordListPickerHandle>(null);
  const lengthLineId = useId();
  const openPicker = () => void pickerRef.current?.showWordListPicker();

  const height = layout.metrics.height;
  const areButtonsInContent = layout.isTablet && height >= 600;
  const isCentred = layout.isTablet ? height >= 600 : height >= 400;
  const margin = `${layout.margin}px`;

  const { passwordLength, isAdvanced } = options;
  const level = securityLevel(l10n, passwordLength);
  const warningColor = theme.brightness === 'dark' ? warningColorDark : warningColorLight;

  // The word-count block: the line, the selector and the rating.
  const _passwordLengthSelector = (
    <>
      <div className="main-length-line" id={lengthLineId}>
        {l10n.passwordLength(passwordLength)}
      </div>
      <IonSegment
        className="main-segment main-length-segment"
        value={String(passwordLength)}
        aria-labelledby={lengthLineId}
        onIonChange={(event) => {
          const value = Number(event.detail.value);
          if (Number.isInteger(value)) setOption('passwordLength', value);
        }}
      >
        {passwordLengths.map((length) => (
          <IonSegmentButton key={length} value={String(length)}>
            <IonLabel>{length}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="main-security-line">
        {l10n.securityLevel}{' '}
        <span
          className={`main-security-label${level.isWarning ? ' main-security-warning' : ''}`}
          style={level.isWarning ? { color: toCss(warningColor) } : undefined}
        >
          {level.label}
        </span>
      </div>
    </>
  );

  const _bottomButtons = (
    <div className="main-bottom-buttons">
      <IonButton className="main-bottom-button" fill="outline" onClick={onClear}>
        {l10n.clear}
      </IonButton>
      <IonButton className="main-bottom-button" fill="solid" onClick={onGenerate}>
        {l10n.generate}
      </IonButton>
    </div>
  );

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="main-toolbar">
          <IonTitle className="main-title">
            <span className="main-title-text">{l10n.appTitle}</span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={base.menu} onClick={onMenu}>
              <IonIcon
                slot="icon-only"
                icon={isIOS() ? ellipsisHorizontal : ellipsisVertical}
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className={`main-scroll${isCentred ? ' main-scroll-centred' : ''}${
            areButtonsInContent ? ' main-scroll-safe-bottom' : ''
          }`}
          style={{ paddingLeft: margin, paddingRight: margin }}
        >
          <div className="main-column">
            <IonSegment
              className="main-segment main-mode-segment"
              value={isAdvanced ? 'advanced' : 'simple'}
              onIonChange={(event) => setOption('isAdvanced', event.detail.value === 'advanced')}
            >
              <IonSegmentButton value="simple">
                <IonLabel>{l10n.simple}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="advanced">
                <IonLabel>{l10n.advanced}</IonLabel>
              </IonSegmentButton>
            </IonSegment>

            {_passwordLengthSelector}

            <Expansible expand={isAdvanced}>
              <div className="main-advanced">
                <div className="main-advanced-caption">{l10n.advancedOptions}</div>
                <IonCard className="main-options-card">
                  <OptionHolder onTap={openPicker} isFullyTouchable>
                    <span className="main-option-label">{l10n.languages}</span>
                    <div className="main-picker-slot">
                      <WordListPicker
                        ref={pickerRef}
                        selectedWordLists={options.selectedWordLists}
                        onChanged={onWordListsChanged}
                      />
                    </div>
                  </OptionHolder>
                  <SwitchRow
                    label={l10n.capitalizedLetter}
                    checked={options.capitalize}
                    onChange={(value) => setOption('capitalize', value)}
                  />
                  <SwitchRow
                    label={l10n.includesNumber}
                    checked={options.includeNumber}
                    onChange={(value) => setOption('includeNumber', value)}
                  />
                  <SwitchRow
                    label={l10n.underlineSeparator}
                    checked={options.useUnderline}
                    onChange={(value) => setOption('useUnderline', value)}
                  />
                  <SwitchRow
                    label={l10n.includesSymbol}
                    checked={options.includeSymbol}
                    onChange={(value) => setOption('includeSymbol', value)}
                  />
                </IonCard>
              </div>
            </Expansible>

            <div className="main-password-caption">{l10n.yourPasswordIs}</div>
            <CurrentPasswordDisplay />

            {areButtonsInContent && (
              <>
                <div className="main-buttons-in-content">{_bottomButtons}</div>
                <div className="main-bottom-space" />
              </>
            )}
          </div>
        </div>
      </IonContent>
      {!areButtonsInContent && (
        <IonFooter className="main-footer" id={toastAnchorId}>
          <div className="main-footer-inner" style={{ paddingLeft: margin, paddingRight: margin }}>
            <div className="main-footer-row">{_bottomButtons}</div>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});

/** The screen body, redrawn with the user state; a loading screen until that state is ready. */
function MainViewBody(props: MainScreenProps) {
  const notifier = useBaseNotifier();
  if (!notifier.isInitialized) return <GenericLoadingScaffold />;
  return <MainScreen {...props} />;
}

/** The home screen: generation options, the password on show, Clear and Generate. Nothing here is stored. */
export function MainView() {
  const router = useIonRouter();
  const language = useLanguage();
  // Taken from the locale on every draw, so a change of language switches the simple-mode list at once.
  const defaultWordList = defaultWordListFor(language);

  const [password, setPassword] = useState<Password>();
  const [options, setOptions] = useState<MainOptions>({
    isAdvanced: false,
    passwordLength: 5,
    includeNumber: false,
    capitalize: true,
    useUnderline: false,
    includeSymbol: false,
    selectedWordLists: [],
  });
  // The advanced choice is never empty once drawn: it starts with (and falls back to) the language's list.
  if (options.selectedWordLists.length === 0) {
    setOptions({ ...options, selectedWordLists: [defaultWordList] });
  }

  const storeAvailability = useRef<Promise<boolean> | undefined>(undefined);
  const isReviewAvailable = useRef(false);

  useEffect(() => {
    // Once per screen; the ref survives a development-mode remount.
    if (storeAvailability.current) return;
    const future = platformStoreReview.isAvailable();
    storeAvailability.current = future;
    void future.then(async (isAvailable) => {
      isReviewAvailable.current = isAvailable;
      if (isAvailable && (await registry.get(IBaseSettingsManager).shouldRequestReview())) {
        await platformStoreReview.requestReview();
      }
    });
  }, []);

  // The screen's props keep their identity while only the password changes.
  const generationOptions = useMemo<GenerationOptions>(
    () => ({ ...options, defaultWordList }),
    [options, defaultWordList],
  );
  const setOption = useCallback<MainScreenProps['setOption']>(
    (name, value) => setOptions((current) => ({ ...current, [name]: value })),
    [],
  );
  const onWordListsChanged = useCallback(
    (lists: EffWordListType[]) =>
      setOptions((current) => ({
        ...current,
        selectedWordLists: lists.length === 0 ? [defaultWordList] : [...lists],
      })),
    [defaultWordList],
  );
  // Not locked: each generation shows its password when it completes. Its errors are left unhandled.
  const onGenerate = useCallback(
    () => void _generatePassword(generationOptions).then(setPassword),
    [generationOptions],
  );
  const onClear = useCallback(() => setPassword(undefined), []);
  // The menu comes with a chunk of its own, loaded the first time it opens.
  const onMenu = useCallback(
    () =>
      void import('./main-menu-sheet').then(({ showMainMenuSheet }) =>
        showMainMenuSheet({
          isStoreAvailable: storeAvailability.current ?? platformStoreReview.isAvailable(),
          isReviewAvailable: isReviewAvailable.current,
          onReviewAvailability: (value) => {
            isReviewAvailable.current = value;
          },
          openStorePage: () => platformStoreReview.openStoreListing(),
          navigate: (route) => router.push(route),
        }),
      ),
    [router],
  );

  // The same element while only the password changes: React then leaves the gate and the screen alone and
  // redraws just the display that reads the password.
  const screen = useMemo(
    () => (
      <GatedEntryPoint welcomeRoute="/welcome">
        <MainViewBody
          options={generationOptions}
          setOption={setOption}
          onWordListsChanged={onWordListsChanged}
          onGenerate={onGenerate}
          onClear={onClear}
          onMenu={onMenu}
        />
      </GatedEntryPoint>
    ),
    [generationOptions, setOption, onWordListsChanged, onGenerate, onClear, onMenu],
  );

  return <CurrentPassword.Provider value={password}>{screen}</CurrentPassword.Provider>;
}
