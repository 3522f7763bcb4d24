import { useCurrentDeviceName } from '../../station/store/useStore';
import { ListTemplate as ListPage, type ListTemplateProps } from '../../ui/ListTemplate';

/** The kit's list page under the connected station's name, followed as it changes. */
export function ListTemplate(props: Omit<ListTemplateProps, 'currentDeviceName'>) {
  return <ListPage {...props} currentDeviceName={useCurrentDeviceName()} />;
}
