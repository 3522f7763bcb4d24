import { useCurrentDeviceName } from '../../station/store/useStore';
import { DefaultTemplate as PageTemplate, type DefaultTemplateProps } from '../../ui/DefaultTemplate';

/** The kit's page under the connected station's name, followed as it changes. */
export function DefaultTemplate(props: Omit<DefaultTemplateProps, 'currentDeviceName'>) {
  return <PageTemplate {...props} currentDeviceName={useCurrentDeviceName()} />;
}
