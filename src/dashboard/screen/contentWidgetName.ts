import type { ComponentType } from 'react';

import { CarAuthorizationContent } from '../widgets/CarAuthorizationContent';
import { CarChargingContent } from '../widgets/CarChargingContent';
import { CarChargingContentWarning } from '../widgets/CarChargingContentWarning';
import { CarErrorContent } from '../widgets/CarErrorContent';
import { ChargeStoppedContent } from '../widgets/ChargeStoppedContent';
import { ManualPause } from '../widgets/ManualPause';
import { ManualPauseOrange } from '../widgets/ManualPauseOrange';
import { NoCarPluggedContent } from '../widgets/NoCarPluggedContent';
import { RotaryErrorContent } from '../widgets/RotaryErrorContent';
import type { StatusContentProps } from '../widgets/StatusContentProps';
import { UnplugCarContent } from '../widgets/UnplugCarContent';

// Keys of a literal survive minifying, function names do not.
const names = new Map<ComponentType<StatusContentProps>, string>(
  Object.entries({
    CarAuthorizationContent,
    CarChargingContent,
    CarChargingContentWarning,
    CarErrorContent,
    ChargeStoppedContent,
    ManualPause,
    ManualPauseOrange,
    NoCarPluggedContent,
    RotaryErrorContent,
    UnplugCarContent,
  }).map(([name, widget]) => [widget, name]),
);

/** The name of a status's content widget, which the content area carries so that it can be told apart. */
export const contentWidgetName = (widget: ComponentType<StatusContentProps>) =>
  names.get(widget) ?? 'StatusContent';
