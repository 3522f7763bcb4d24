import { createContext, useMemo, useState, type ReactNode } from 'react';

import type { UpdateData } from './UpdateData';

export type UpdateContextValue = {
  /** The package file in base64; none until a package is at hand. */
  content: string | null;
  setContent: (content: string | null) => void;
  updateData: UpdateData | null;
  setUpdateData: (data: UpdateData | null) => void;
};

export const UpdateContext = createContext<UpdateContextValue | undefined>(undefined);

/** Carries the chosen package from one update screen to the next; both values last until replaced. */
export function UpdateContextProvider({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<string | null>(null);
  const [updateData, setUpdateData] = useState<UpdateData | null>(null);
  const value = useMemo(() => ({ content, setContent, updateData, setUpdateData }), [content, updateData]);
  return <UpdateContext.Provider value={value}>{children}</UpdateContext.Provider>;
}
