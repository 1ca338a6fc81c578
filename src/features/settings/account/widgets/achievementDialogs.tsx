import { Button, DialogActions, DialogContent, DialogTitle, MenuItem, TextField } from "@mui/material";
import { type FormEvent, type ReactNode, useState } from "react";
import { rem } from "@/core/theme/textScale";
import { showDialog } from "@/toolkit/overlays";
import type { AchievementsSkillsController } from "../controllers/AchievementsSkillsController";

const ACHIEVEMENT_TYPES: readonly (readonly [type: string, label: string])[] = [
  ["award", "Award / Recognition"],
  ["speaker", "Speaker / Conference"],
  ["publication", "Case Study / Publication"],
  ["certificate", "Certification / Honor"],
];

function DialogFrame({
  title,
  onAdd,
  close,
  children,
}: {
  title: string;
  onAdd: () => void;
  close: () => void;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onAdd();
  };
  return (
    <form onSubmit={submit} noValidate>
      <DialogTitle sx={{ fontSize: rem(18), fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        {children}
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
        <Button type="submit" variant="contained">
          Add
        </Button>
      </DialogActions>
    </form>
  );
}

/** Each opening starts empty, with the type "award"; "Add" with a blank title does nothing. */
function AddAchievementForm({ page, close }: { page: AchievementsSkillsController; close: () => void }) {
  const [type, setType] = useState("award");
  const [title, setTitle] = useState("");
  const [detail, setDetail] = useState("");
  return (
    <DialogFrame
      title="Add Achievement"
      close={close}
      onAdd={() => page.addAchievement(title, detail, type) && close()}
    >
      <TextField
        select
        label="Achievement Type"
        value={type}
        onChange={(event) => setType(event.target.value)}
      >
        {ACHIEVEMENT_TYPES.map(([value, label]) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Title"
        placeholder="e.g. Best Clinician Award"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
      />
      <TextField
        label="Issuer / Detail"
        placeholder="e.g. Indian Dental Association Conference 2024"
        value={detail}
        onChange={(event) => setDetail(event.target.value)}
      />
    </DialogFrame>
  );
}

function AddSkillForm({ page, close }: { page: AchievementsSkillsController; close: () => void }) {
  const [skill, setSkill] = useState("");
  return (
    <DialogFrame title="Add Custom Skill" close={close} onAdd={() => page.addCustomSkill(skill) && close()}>
      <TextField
        label="Skill"
        placeholder="e.g. Dental Photography"
        value={skill}
        onChange={(event) => setSkill(event.target.value)}
      />
    </DialogFrame>
  );
}

export function addAchievementDialog(page: AchievementsSkillsController): Promise<unknown> {
  return showDialog((close) => <AddAchievementForm page={page} close={() => close(undefined)} />);
}

export function addCustomSkillDialog(page: AchievementsSkillsController): Promise<unknown> {
  return showDialog((close) => <AddSkillForm page={page} close={() => close(undefined)} />);
}
