import React, { createContext, useContext, useState } from 'react';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import { MembershipDialog } from './MembershipDialog';

type OpenMembershipDialog = (media: MediaItem) => void;

const OpenerContext = createContext<OpenMembershipDialog | null>(null);

/**
 * Holds the membership dialog above a list's rows: removing the item from the list it was opened
 * from takes its row away, and the dialog must stay so the user can add it back.
 */
export function MembershipDialogHost({ children }: { children: React.ReactNode }) {
  const [media, setMedia] = useState<MediaItem | null>(null);
  return (
    <OpenerContext.Provider value={setMedia}>
      {children}
      {media ? <MembershipDialog media={media} onClose={() => setMedia(null)} /> : null}
    </OpenerContext.Provider>
  );
}

/** The opener of the host around this view, if any. */
export function useMembershipDialogHost(): OpenMembershipDialog | null {
  return useContext(OpenerContext);
}
