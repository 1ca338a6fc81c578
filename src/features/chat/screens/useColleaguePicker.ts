import { useCallback, useEffect, useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { useMounted } from "@/toolkit/useMounted";
import type { UserModel } from "../models/UserModel";
import { UserRepository } from "../repositories/UserRepository";

/** The loaded colleagues whose name, username or speciality holds the trimmed text, in any letter case. */
export function filterColleagues(users: readonly UserModel[], text: string): readonly UserModel[] {
  const query = text.trim().toLowerCase();
  if (query === "") return users;
  return users.filter((user) =>
    [user.name, user.username, user.speciality].some((value) => value?.toLowerCase().includes(query)),
  );
}

export interface ColleaguePicker {
  readonly isLoading: boolean;
  readonly loadError: string | null;
  readonly filteredUsers: readonly UserModel[];
  /** In the order picked, one entry per id. */
  readonly selectedUsers: readonly UserModel[];
  readonly searchText: string;
  readonly isSelected: (userId: string) => boolean;
  /** "Retry": the spinner again, then the list or the failure. */
  readonly reload: () => void;
  readonly search: (text: string) => void;
  readonly toggle: (user: UserModel) => void;
}

/**
 * Suggested colleagues loaded once (and again by "Retry"), filtered on the device, and a selection
 * that outlives the filter. A reload lists everyone until the search text changes again.
 */
export function useColleaguePicker(limit: number): ColleaguePicker {
  const mounted = useMounted();
  const [repository] = useState(() => new UserRepository());
  const [allUsers, setAllUsers] = useState<readonly UserModel[]>([]);
  const [filteredUsers, setFilteredUsers] = useState<readonly UserModel[]>([]);
  const [selectedUsers, setSelectedUsers] = useState<readonly UserModel[]>([]);
  const [searchText, setSearchText] = useState("");
  const [isLoading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);

  // State changes only in the answer's callbacks; the first load starts with the spinner already on.
  const fetchUsers = useCallback(
    () =>
      repository.getSuggestedUsers({ limit }).then(
        (users) => {
          if (!mounted()) return;
          setAllUsers(users);
          setFilteredUsers(users);
          setLoading(false);
        },
        (error: unknown) => {
          if (!mounted()) return;
          setLoadError(stripExceptionPrefix(error));
          setLoading(false);
        },
      ),
    [repository, limit, mounted],
  );

  useEffect(() => {
    void fetchUsers();
  }, [fetchUsers]);

  return {
    isLoading,
    loadError,
    filteredUsers,
    selectedUsers,
    searchText,
    isSelected: (userId) => selectedUsers.some((user) => user.id === userId),
    reload: () => {
      setLoading(true);
      setLoadError(null);
      void fetchUsers();
    },
    search: (text) => {
      setSearchText(text);
      setFilteredUsers(filterColleagues(allUsers, text));
    },
    toggle: (user) =>
      setSelectedUsers((current) =>
        current.some((picked) => picked.id === user.id)
          ? current.filter((picked) => picked.id !== user.id)
          : [...current, user],
      ),
  };
}
