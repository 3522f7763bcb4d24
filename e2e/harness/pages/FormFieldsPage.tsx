/*
 * Dropdowns, text inputs, switches and button tabs are laid out in usable and disabled variants on
 * one scrolling page. The usable ones are controlled: each change goes into local state and comes
 * back as the component's value. A single text line prints that whole state, so the effect of any
 * interaction can be read in one place.
 */
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { ScrollView } from 'react-native';

import { AppThemeProvider } from '../../../src/theme';
import { Box } from '../../../src/ui/Box';
import { ButtonTabs } from '../../../src/ui/ButtonTabs';
import { SwitchSvg } from '../../../src/ui/drawings';
import { Dropdown } from '../../../src/ui/Dropdown';
import type { OptionValue } from '../../../src/ui/DropdownList';
import { InputText } from '../../../src/ui/InputText';
import { Text } from '../../../src/ui/Text';
import { ToggleSwitch } from '../../../src/ui/ToggleSwitch';

/**
 * The only message given to IntlProvider. Any other id asked for below it would have no
 * translation and fall back to its default text or the id itself.
 */
const messages = { 'EVCS_Settings_Access_Management.badges_reader_required': '(required)' };
/**
 * Value 3 is listed in disabledItems of the first dropdown, so that list shows a disabled entry
 * beside two enabled ones.
 */
const modes = [
  { value: 1, label: 'Normal' },
  { value: 2, label: 'Reduced' },
  { value: 3, label: 'Off' },
];

/**
 * The printed line starts as "mode=1 name= blurs=0 on=false button=0 tab=1". Typing Ab in the
 * badge field and leaving it gives name=Ab and blurs=1.
 */
function Fields() {
  // The locked dropdown also writes here while its own value stays 2, so a change it let through
  // would show up as a new mode.
  const [mode, setMode] = useState<OptionValue>(1);
  const [name, setName] = useState('');
  // A count rather than a flag, so a second blur from the same field can be told from the first.
  const [blurs, setBlurs] = useState(0);
  const [on, setOn] = useState(false);
  const [button, setButton] = useState(0);
  // Kept apart from the button state, so choosing in one tab group leaves the other alone; the two
  // also start on different values, 1 and 0.
  const [tab, setTab] = useState(1);
  return (
    <ScrollView style={{ flex: 1 }}>
      <Box bg="backgroundPrimary" p={24} flex={1}>
        <Text testID="field-values">{`mode=${mode} name=${name} blurs=${blurs} on=${on} button=${button} tab=${tab}`}</Text>
        <Box py={8} testID="field-dropdown">
          <Dropdown label="Charge mode" data={modes} value={mode} onChange={setMode} disabledItems={[3]} />
        </Box>
        <Box py={8}>
          <Dropdown
            label="Locked mode"
            data={modes}
            value={2}
            onChange={setMode}
            disabled
            error={{ message: 'Installer only' }}
          />
        </Box>
        <Box py={8} testID="field-input">
          <InputText
            label="Badge name"
            value={name}
            onChangeText={setName}
            onBlur={() => setBlurs((n) => n + 1)}
            required
          />
        </Box>
        <Box py={8}>
          <InputText label="Delay" value={0} onBlur={() => {}} unit="min" keyboardType="numeric" />
        </Box>
        <Box py={8}>
          <InputText
            label="Serial number"
            value="ZT-0042"
            onBlur={() => {}}
            editable={false}
            error={{ message: 'Cannot be changed' }}
          />
        </Box>
        <Box py={8}>
          <ToggleSwitch
            isOn={on}
            onToggle={() => setOn((v) => !v)}
            label="Live data"
            labelPosition="left"
            icon={<SwitchSvg />}
          />
        </Box>
        <Box py={8}>
          <ToggleSwitch
            isOn
            onToggle={() => {}}
            label="Disabled"
            labelPosition="right"
            disabled
            icon={<SwitchSvg />}
          />
        </Box>
        <Box py={8}>
          <ButtonTabs
            buttonLabels={['Day', 'Night', 'Peak']}
            selectedButton={button}
            onSelectButton={setButton}
            displayType="btn"
          />
        </Box>
        <Box py={8}>
          <ButtonTabs
            buttonLabels={['Live', 'Statistics']}
            selectedButton={tab}
            onSelectButton={setTab}
            displayType="tab"
          />
        </Box>
      </Box>
    </ScrollView>
  );
}

export default function FormFieldsPage() {
  return (
    <IntlProvider locale="en" messages={messages}>
      <AppThemeProvider>
        <Fields />
      </AppThemeProvider>
    </IntlProvider>
  );
}
