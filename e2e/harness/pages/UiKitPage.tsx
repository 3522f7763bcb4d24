/*
 * Lays out samples of the UI kit in titled sections, with literal English texts and fixed props,
 * so it needs no translations, station or navigation. The text variants, icon names and icon sizes
 * are taken from the kit's own lists, and a new entry there appears here without an edit; the
 * other samples are written out by hand. The page's only state is the list of pressed names: a
 * control's handler appends its name, and the line at the top redraws with the result. Sections
 * and icons carry testIDs by which a test can find them.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text as RNText } from 'react-native';

import { AppThemeProvider, textVariants } from '../../../src/theme';
import { ActionButton } from '../../../src/ui/ActionButton';
import { Activity } from '../../../src/ui/Activity';
import { Box } from '../../../src/ui/Box';
import { Button } from '../../../src/ui/Button';
import { Card } from '../../../src/ui/Card';
import { ClickableTile } from '../../../src/ui/ClickableTile';
import { Container } from '../../../src/ui/Container';
import { DefaultTemplate } from '../../../src/ui/DefaultTemplate';
import { Divider } from '../../../src/ui/Divider';
import { AppLock, ErrorSvg, SettingsGreySvg, SwitchSvg, WifiBlueSvg } from '../../../src/ui/drawings';
import { GeneralSettingUpdateIcon } from '../../../src/ui/GeneralSettingUpdateIcon';
import { Icon, iconNames } from '../../../src/ui/Icon';
import { iconSizes, type IconSize } from '../../../src/ui/iconSizes';
import { InfoBlock } from '../../../src/ui/InfoBlock';
import { ListTemplate } from '../../../src/ui/ListTemplate';
import { ListView } from '../../../src/ui/ListView';
import { PressableIcon } from '../../../src/ui/PressableIcon';
import { Row } from '../../../src/ui/Row';
import { StyledTouchableOpacity } from '../../../src/ui/StyledTouchableOpacity';
import { Text } from '../../../src/ui/Text';
import { WarningDot } from '../../../src/ui/WarningDot';

/**
 * Object.keys is typed as plain strings, hence the cast. The order of the keys sets the order of
 * the columns in each icon row, and the key also ends the testID: the refresh icon in size l is
 * "icon-refresh-l". Renaming a size therefore changes the ids a test looks up.
 */
const sizes = Object.keys(iconSizes) as IconSize[];

/**
 * The testID is on the outer box, so an element found by it holds the title as well as the
 * samples. Only the title gets side padding. The children start at the full width, because tiles,
 * info blocks and page frames are shown edge to edge; a sample that needs a margin brings its own
 * box, as the text variants and the buttons do.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The vertical padding belongs to each section and does not collapse, so the samples of one
  // section and the title of the next are two paddings apart, 16 and 16.
  return (
    <Box testID={testID} py={16}>
      <Box px={16} pb={8}>
        <Text variant="h4">{title}</Text>
      </Box>
      {children}
    </Box>
  );
}

// Every component of the UI kit on one page, in whatever scheme the browser reports. Each control notes its
// presses in the line at the top.
export default function UiKitPage() {
  // Names are kept in the order pressed, repeats included: plus, plus, play reads "pressed
  // plus,plus,play". Before the first press the line is the word "pressed" and a space. Nothing
  // clears the list while the page is mounted, so a test that presses several controls must expect
  // the earlier names too, or load the page again.
  const [pressed, setPressed] = useState<string[]>([]);
  // Calling note during render presses nothing; it returns the handler that will. The updater form
  // builds on the latest list, so two presses before a redraw are both kept, and the new array is
  // what makes React see a change. Names are joined by commas and not checked for duplicates, so
  // each should be unique and hold no comma. The "this-phone", "loading" and "disabled" samples
  // have handlers as well: a press that got through to them would show in the line. List rows use
  // their own text as the name, such as "First row".
  const note = (name: string) => () => setPressed((all) => [...all, name]);
  // The theme provider is outermost, so the page's own background and the line at the top take the
  // same theme as the samples. Page templates, the list and the busy layer sit in boxes of fixed
  // height, because a scroll view gives its content no bounded height for them to fill. The
  // uberBig variant shows a figure in place of its name. The warning dot over the "more" button is
  // placed by percentages of the box around both, so that box must stay their direct parent.
  return (
    <AppThemeProvider>
      <ScrollView testID="uikit-page">
        <Box bg="backgroundPrimary" flex={1}>
          <Box px={16} pt={16}>
            <Text testID="uikit-pressed">{`pressed ${pressed.join(',')}`}</Text>
          </Box>
          <Section title="Text variants" testID="uikit-text">
            <Box px={16}>
              {textVariants.map((variant) =>
                variant === 'uberBig' ? (
                  <Text key={variant} variant={variant} color="blue400">
                    7.4
                  </Text>
                ) : (
                  <Text key={variant} variant={variant}>
                    {variant} <Text color="blueSecondary">highlighted</Text>
                  </Text>
                ),
              )}
              <Text color="caption">caption role, no variant</Text>
            </Box>
          </Section>

          <Section title="Icons" testID="uikit-icons">
            {iconNames.map((name) => (
              <Row key={name} px={16} py={4} alignItems="center">
                <Box width={150}>
                  <Text variant="smallCaption">{name}</Text>
                </Box>
                {sizes.map((size) => (
                  <Box key={size} testID={`icon-${name}-${size}`} width={48} alignItems="center">
                    <Icon name={name} size={size} />
                  </Box>
                ))}
              </Row>
            ))}
            <Row px={16} py={8} alignItems="center" justifyContent="space-between" width={360}>
              <AppLock />
              <ErrorSvg />
              <SwitchSvg />
              <WifiBlueSvg />
              <SettingsGreySvg />
              <GeneralSettingUpdateIcon />
              <WarningDot />
              <PressableIcon name="minusDisabled" disabled accessibilityLabel="Decrease" />
              <PressableIcon name="plus" onPressHandler={note('plus')} accessibilityLabel="Increase" />
            </Row>
          </Section>

          <Section title="Page frames" testID="uikit-frames">
            <Box height={260}>
              <DefaultTemplate
                title="General settings"
                currentDeviceName="Garage station"
                onBackPress={note('back-default')}
                isScrollable={false}
              >
                <Text variant="paragraph">Default template content</Text>
              </DefaultTemplate>
            </Box>
            <Box height={340}>
              <ListTemplate
                title="Station settings"
                currentDeviceName="Garage station"
                onBackPress={note('back-list')}
                rightContent={<Icon name="installerActive" size="l" />}
              >
                <ClickableTile
                  height={120}
                  title="Load management"
                  icon={<Icon name="refresh" />}
                  px={32}
                  onPress={note('load-management')}
                />
              </ListTemplate>
            </Box>
            <Container bg="backgroundTertiary">
              <Text>Container on backgroundTertiary</Text>
            </Container>
          </Section>

          <Section title="Tiles" testID="uikit-tiles">
            <ClickableTile
              title="Known station"
              description="Last seen today"
              connectionStatus
              height={80}
              onPress={note('known-station')}
            />
            <ClickableTile
              title="This phone"
              description="Connected"
              disabled
              connectionStatus
              onPress={note('this-phone')}
              height={85}
              px={0}
              py={0}
            />
            <ClickableTile
              title="Settings"
              titleVariant="paragraphBold"
              icon={<Icon name="proximityCardBlue" size="l" />}
              bottomComponent={<Text variant="smallCaption">Bottom part</Text>}
              onPress={note('settings')}
            />
            <Box px={16} py={8}>
              <StyledTouchableOpacity onPress={note('row')}>
                <Text variant="paragraph">A row that leads on</Text>
                <Icon name="arrowRightBlue" size="s" />
              </StyledTouchableOpacity>
            </Box>
            <Divider />
          </Section>

          <Section title="Info blocks and card" testID="uikit-info">
            <InfoBlock text="A plain note on the blue band." />
            <InfoBlock text="Reset the maximum current to the rotary-switch value." name="refresh" />
            <InfoBlock text="A warning band." name="infoWarning" bg="warningLight" />
            <Box px={16} pt={16}>
              <Card>
                <Text variant="headingCaption">Card title</Text>
                <Text variant="caption" color="caption">
                  A settings panel on the input background.
                </Text>
              </Card>
            </Box>
          </Section>

          <Section title="Action buttons" testID="uikit-actions">
            <Row>
              <ActionButton
                variant="play"
                wrapperProps={{ flex: 1 }}
                accessibilityLabel="Start charging"
                onPress={note('play')}
              />
              <ActionButton
                variant="pause"
                wrapperProps={{ flex: 1 }}
                accessibilityLabel="Stop charging"
                onPress={note('pause')}
              />
              <Box flex={1}>
                <ActionButton variant="more" accessibilityLabel="More" onPress={note('more')} />
                <WarningDot position="absolute" top="30%" left="50%" />
              </Box>
              <ActionButton variant="empty" wrapperProps={{ flex: 1 }} />
              <ActionButton wrapperProps={{ flex: 1 }} onPress={note('help')}>
                <Text variant="smallCaption">Help</Text>
              </ActionButton>
            </Row>
          </Section>

          <Section title="Buttons" testID="uikit-buttons">
            <Box px={16}>
              <Button onPress={note('filled')} py={4}>
                filled
              </Button>
              <Button onPress={note('filledDanger')} variant="filledDanger" py={4}>
                filledDanger
              </Button>
              <Button onPress={note('ghost')} variant="ghost" py={4}>
                ghost
              </Button>
              <Button onPress={note('filledSecondary')} variant="filledSecondary" py={4}>
                filledSecondary
              </Button>
              <Button onPress={note('loading')} isLoading progress={0.4} py={4} testID="uikit-loading-button">
                Downloading 40 %
              </Button>
              <Button onPress={note('disabled')} disabled height={56} py={4}>
                disabled, 56 high
              </Button>
              <Row>
                <Button onPress={note('half-1')} fullWidth={false} px={4}>
                  Half
                </Button>
                <Button onPress={note('half-2')} fullWidth={false} px={4} variant="filledSecondary">
                  Half
                </Button>
              </Row>
            </Box>
          </Section>

          <Section title="List view" testID="uikit-list">
            <Box height={200}>
              <ListView
                data={['First row', 'Second row', 'Third row']}
                renderItem={({ item }) => (
                  <ClickableTile title={item} height={60} py={12} onPress={note(item)} />
                )}
              />
            </Box>
          </Section>

          <Section title="Activity" testID="uikit-activity">
            <Box height={120} px={16} justifyContent="center">
              <Text variant="paragraph">A page below the busy layer</Text>
              <Activity />
            </Box>
          </Section>
          <RNText> </RNText>
        </Box>
      </ScrollView>
    </AppThemeProvider>
  );
}
