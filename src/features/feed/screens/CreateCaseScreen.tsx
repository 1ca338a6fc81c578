/*
 * Collects a clinical case in local form state and publishes it through a feed controller. The
 * outer component settles which controller to use and shows a loader until there is one; the inner
 * form then owns the input. Text and choices sit in one `fields` object, while the photos are kept
 * apart as local paths, since they must be uploaded and turned into addresses before the case can
 * be built. Posting follows a fixed order: check the text, require both photos, upload them,
 * create the post. Success closes the page; a failed upload or a refused post leaves it open with
 * its input.
 */
import AttachFile from "@mui/icons-material/AttachFile";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import EditOutlined from "@mui/icons-material/EditOutlined";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import FormHelperText from "@mui/material/FormHelperText";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { keepLocalFile } from "@/platform/localFiles";
import { errorMessage } from "@/toolkit/errorMessage";
import { useNavigator, useRouteArgs } from "@/toolkit/NavigatorHost";
import { showDialog, showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { PageLoader } from "@/ui/PageLoader";
import type { FeedController } from "../controllers/FeedController";
import { CURRENT_MEMBER_NAME } from "../services/currentMemberAuthor";
import { feedColors } from "../widgets/feedColors";
import {
  AUDIENCES,
  CASE_CATEGORIES,
  type CaseFields,
  caseCaption,
  caseFieldErrors,
  caseStudyOf,
  GENDERS,
  MOCK_ATTACHMENT,
  NO_CATEGORY,
  NO_GENDER,
  patientLine,
  withTag,
} from "../widgets/composer/caseDraft";
import { CaseOptionRow } from "../widgets/composer/CaseOptionRow";
import { CasePhotoTile } from "../widgets/composer/CasePhotoTile";
import { showChoiceSheet } from "../widgets/composer/ChoiceSheet";
import { ComposerAuthorRow } from "../widgets/composer/ComposerAuthorRow";
import { ComposerHeader, PostingRing } from "../widgets/composer/ComposerHeader";
import { composerArgs } from "../widgets/composer/composerArgs";
import { PHOTO_PICK, VIDEO_PICK } from "../widgets/composer/composerPicks";
import { PatientInfoDialog } from "../widgets/composer/PatientInfoDialog";
import { uploadedAddress } from "../widgets/composer/uploadedAddress";
import { useSingleSubmit } from "../widgets/composer/useSingleSubmit";
import { usePageFeedController } from "../widgets/usePageFeedController";

/**
 * Both props may be left out, as when the page is opened by its route; the form then makes a
 * browser picker of its own.
 */
export interface CreateCaseScreenProps {
  /** The opener's feed controller; the route argument's, else one of the page's own. */
  controller?: FeedController;
  /**
   * Read once, when the form mounts; passing another picker later has no effect on a form that is
   * already open.
   */
  picker?: FilePicker;
}

/** "/home/create-case": a clinical case with before and after photos, published into the feed. */
export default function CreateCaseScreen(props: CreateCaseScreenProps) {
  const args = composerArgs(useRouteArgs());
  const controller = usePageFeedController(props.controller ?? args.controller, { init: true });
  // The form is a component of its own so that its hooks run only once a controller exists and its
  // handlers need not check for a missing one.
  return controller ? <CreateCaseForm controller={controller} picker={props.picker} /> : <PageLoader />;
}

/**
 * Keeps the draft in component state, so closing the page discards it. `submit` works with the
 * fields and photos of the render in which Post was clicked: text edited while the photos upload
 * does not reach that post.
 */
function CreateCaseForm({
  controller,
  picker: givenPicker,
}: {
  controller: FeedController;
  picker?: FilePicker;
}) {
  const navigator = useNavigator();
  // A function rather than a flag, so that a handler asking after an `await` learns the state at
  // that moment, not the one captured when it was created.
  const mounted = useMounted();
  const colors = feedColors(useTheme());
  // The lazy initializer runs once per mount, so the rerender on each keystroke keeps the same
  // picker.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());
  // The category starts as the marker NO_CATEGORY, not as undefined: the category row prints it
  // like a chosen value and compares against it to pick the muted colour.
  const [fields, setFields] = useState<CaseFields>({
    title: "",
    description: "",
    age: "",
    location: "",
    audience: "Public",
    category: NO_CATEGORY,
    gender: NO_GENDER,
    tags: [],
    attachedFile: undefined,
  });
  // The tag being typed, held outside `fields` until it is added; text still standing here when
  // Post is pressed is not published.
  const [tagInput, setTagInput] = useState("");
  // The two sides can be picked in either order and replaced at will; a missing one matters only
  // to `submit`.
  const [photos, setPhotos] = useState<{ before?: string; after?: string }>({});
  // Changes the button's label and nothing else, for the picked video is not stored.
  const [videoPicked, setVideoPicked] = useState(false);
  // Set by `submit` alone, so a message stays while the member corrects the text and is judged
  // again at the next press of Post.
  const [errors, setErrors] = useState<ReturnType<typeof caseFieldErrors>>({});
  const submission = useSingleSubmit();
  // Merges into the state current at the time of the update, not into the `fields` of the render
  // that made the handler. A sheet answering late with { gender } therefore leaves a title or tag
  // entered meanwhile as it is.
  const change = (changes: Partial<CaseFields>) => setFields((current) => ({ ...current, ...changes }));

  // Takes the first file the picker returns for one side. An empty answer leaves the photo already
  // there, and an error goes to the debug console while the tile stays as it was.
  const pickPhoto = async (side: "before" | "after") => {
    try {
      const [file] = await picker.pick(PHOTO_PICK);
      // Spreads the current pair, so choosing "after" keeps "before": { before: "a" } becomes {
      // before: "a", after: "b" }.
      if (file) setPhotos((current) => ({ ...current, [side]: keepLocalFile(file) }));
    } catch (error) {
      console.debug(`Error picking ${side} image: ${String(error)}`);
    }
  };

  const pickVideo = async () => {
    try {
      const [file] = await picker.pick(VIDEO_PICK);
      // The snack bar is not part of this page, so without the mounted check its message would
      // show up after the page had closed.
      if (!file || !mounted()) return;
      setVideoPicked(true);
      // A case carries photos only; say so rather than seem to attach the video.
      showSnackBar(`Video "${file.name}" is not part of a case: only the photos are published.`);
    } catch (error) {
      console.debug(`Error picking video: ${String(error)}`);
    }
  };

  // `withTag` decides whether the typed text yields a new list. If it gives none, the tags and the
  // text both stay, so the member can go on editing; the input is emptied only after a tag was
  // added.
  const addTag = () => {
    const tags = withTag(fields.tags, tagInput);
    if (!tags) return;
    change({ tags });
    setTagInput("");
  };

  // Opens no picker: the same MOCK_ATTACHMENT is set each time, so a second press only repeats the
  // message.
  const attachMockFile = () => {
    change({ attachedFile: MOCK_ATTACHMENT });
    showSnackBar("Mock clinical document attached!");
  };

  // An empty answer from the sheet keeps the category chosen before.
  const chooseCategory = async () => {
    const category = await showChoiceSheet("Select Category", CASE_CATEGORIES, "Select Category");
    if (category && mounted()) change({ category });
  };

  // Reached through the patient dialog, once that has closed; an empty answer keeps the earlier
  // gender.
  const chooseGender = async () => {
    const gender = await showChoiceSheet("Select gender", GENDERS);
    if (gender && mounted()) change({ gender });
  };

  // Runs the dialog and the gender sheet in sequence, not on top of each other. The age is written
  // to `fields` as it changes, so it survives a switch to the sheet and "ok" has nothing left to
  // save. The age and gender passed in are those of the render that opened the dialog; later
  // changes do not reach it through these props.
  const openPatientDialog = async () => {
    const answer = await showDialog<"gender" | "ok">((close) => (
      <PatientInfoDialog
        age={fields.age}
        gender={fields.gender}
        onAge={(age) => change({ age })}
        close={close}
      />
    ));
    // The answer "gender" leads on to the sheet; the dialog is not opened again afterwards.
    if (answer === "gender" && mounted()) await chooseGender();
  };

  // Gives both addresses or rejects. No address is kept from a failed attempt, so when the second
  // upload fails, the next Post asks for both uploads again.
  const uploadBoth = async (before: string, after: string) => {
    // One after the other, as the back end takes them.
    let beforeUrl: string;
    // Each upload has its own `try` so that the log names the side that failed; the error is then
    // thrown on for `submit` to show.
    try {
      beforeUrl = await uploadedAddress(controller, before);
    } catch (error) {
      console.debug(`Before image upload error: ${String(error)}`);
      throw error;
    }
    try {
      // The `await` has to stand inside the `try`: a promise returned unawaited would reject
      // later, past this `catch` and its log.
      return { beforeUrl, afterUrl: await uploadedAddress(controller, after) };
    } catch (error) {
      console.debug(`After image upload error: ${String(error)}`);
      throw error;
    }
  };

  // The checks go from cheap to costly, and each refusal returns before anything is sent.
  const submit = async () => {
    // Asked at click time, because two quick clicks can both arrive before the button is redrawn
    // as disabled.
    if (submission.isRunning()) return;
    const found = caseFieldErrors(fields);
    // Stored even when nothing was found, which removes the messages of an earlier attempt.
    setErrors(found);
    // Only these two errors stop the post; the optional rows, such as location, do not.
    if (found.title || found.description) return;
    // As constants the two paths keep their narrowed `string` type inside the callback below, and
    // the pair checked is the pair uploaded.
    const { before, after } = photos;
    // With "before" picked and "after" missing, the member gets the warning and neither photo is
    // uploaded.
    if (!before || !after) {
      showSnackBar("Please select both BEFORE and AFTER clinical photos.", { kind: "warning" });
      return;
    }
    // Only the network part counts as a running submission, so a refusal above does not turn the
    // button into a ring.
    await submission.run(async () => {
      let urls: { beforeUrl: string; afterUrl: string };
      try {
        urls = await uploadBoth(before, after);
      } catch (error) {
        if (mounted()) showErrorSnackBar(errorMessage(error));
        // Ends the submission before `createPost`, so no case is published without both of its
        // addresses.
        return;
      }
      const created = await controller.createPost(
        caseCaption(fields),
        caseStudyOf(fields, urls.beforeUrl, urls.afterUrl),
      );
      // The post has been answered by now, whether or not the page is still open. A closed page
      // must not go on to `pop`, which would then act on another page.
      if (!mounted()) return;
      if (created) {
        showSuccessSnackBar("Clinical case shared successfully!");
        navigator.pop();
      } else showErrorSnackBar("Failed to post case.");
    });
  };

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <ComposerHeader
        leading={
          <Tooltip title="Close">
            <IconButton onClick={() => navigator.pop()}>
              <Close />
            </IconButton>
          </Tooltip>
        }
        title="Create Case"
        post={
          <Button
            disabled={submission.busy}
            onClick={() => void submit()}
            sx={{ fontWeight: 700, fontSize: 15, minWidth: 64, color: colors.link }}
          >
            {submission.busy ? <PostingRing color={colors.link} /> : "Post"}
          </Button>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        <ComposerAuthorRow>
          <TextField
            select
            variant="standard"
            value={CURRENT_MEMBER_NAME}
            slotProps={{ htmlInput: { "aria-label": "Post as" } }}
            sx={{ "& .MuiInputBase-input": { fontSize: 14, fontWeight: 700 } }}
          >
            <MenuItem value={CURRENT_MEMBER_NAME}>{CURRENT_MEMBER_NAME}</MenuItem>
          </TextField>
          <TextField
            select
            size="small"
            value={fields.audience}
            onChange={(event) => change({ audience: event.target.value })}
            slotProps={{ htmlInput: { "aria-label": "Audience" } }}
            sx={{
              display: "flex",
              width: "fit-content",
              mt: 0.5,
              "& .MuiInputBase-root": { borderRadius: 999, fontSize: 12 },
            }}
          >
            {AUDIENCES.map((audience) => (
              <MenuItem key={audience} value={audience}>
                {audience}
              </MenuItem>
            ))}
          </TextField>
        </ComposerAuthorRow>
        <Box>
          <InputBase
            fullWidth
            placeholder="Write case title..."
            inputProps={{ "aria-label": "Case title", "aria-invalid": errors.title !== undefined }}
            value={fields.title}
            onChange={(event) => change({ title: event.target.value })}
            sx={{ fontSize: 16, fontWeight: 700 }}
          />
          {errors.title && (
            <FormHelperText error sx={{ color: `${colors.danger} !important` }}>
              {errors.title}
            </FormHelperText>
          )}
        </Box>
        <Box>
          <InputBase
            fullWidth
            multiline
            minRows={2}
            maxRows={6}
            placeholder="Describe your case in detail..."
            inputProps={{
              "aria-label": "Case description",
              "aria-invalid": errors.description !== undefined,
            }}
            value={fields.description}
            onChange={(event) => change({ description: event.target.value })}
          />
          {errors.description && (
            <FormHelperText error sx={{ color: `${colors.danger} !important` }}>
              {errors.description}
            </FormHelperText>
          )}
        </Box>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700 }}>
          Clinical Photos (Required)
        </Typography>
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <CasePhotoTile
            side="Before"
            path={photos.before}
            color={colors.link}
            onPick={() => void pickPhoto("before")}
          />
          <CasePhotoTile
            side="After"
            path={photos.after}
            color={colors.success}
            onPick={() => void pickPhoto("after")}
          />
        </Box>
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<VideocamOutlined />}
            sx={{ color: colors.link, borderColor: colors.link }}
            onClick={() => void pickVideo()}
          >
            {videoPicked ? "Video Added" : "Add Video"}
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<AttachFile />}
            sx={{ color: colors.link, borderColor: colors.link }}
            onClick={attachMockFile}
          >
            {fields.attachedFile ? "Files Added" : "Add Files"}
          </Button>
        </Box>
        <Divider />
        <CaseOptionRow icon={LocalOfferOutlined} label="Add Tags" trailing={<ChevronRight aria-hidden />}>
          <Box sx={{ display: "flex", gap: 1, mt: 0.5 }}>
            <TextField
              size="small"
              fullWidth
              placeholder="Tag name (e.g. Composite, Implant)"
              value={tagInput}
              onChange={(event) => setTagInput(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === "Enter") {
                  // Keeps the browser from giving Enter its default action as well, so that the
                  // key does just what the Add button does.
                  event.preventDefault();
                  addTag();
                }
              }}
              slotProps={{ htmlInput: { "aria-label": "Tag", enterKeyHint: "done" } }}
            />
            <Button variant="contained" onClick={addTag} sx={{ bgcolor: colors.accent, color: "#FFFFFF" }}>
              Add
            </Button>
          </Box>
        </CaseOptionRow>
        {fields.tags.length > 0 && (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {fields.tags.map((tag) => (
              <Chip
                key={tag}
                label={tag}
                size="small"
                onDelete={() => change({ tags: fields.tags.filter((kept) => kept !== tag) })}
                sx={{ fontSize: 10 }}
              />
            ))}
          </Box>
        )}
        <Divider />
        <CaseOptionRow icon={CategoryOutlined} label="Case Category" onPress={() => void chooseCategory()}>
          <Typography
            sx={{ fontSize: 13, color: fields.category === NO_CATEGORY ? "text.secondary" : colors.link }}
          >
            {fields.category}
          </Typography>
        </CaseOptionRow>
        <Divider />
        <CaseOptionRow
          icon={PersonOutlined}
          label="Patient Age / Gender"
          onPress={() => void openPatientDialog()}
        >
          <Typography sx={{ fontSize: 13, color: "text.secondary", whiteSpace: "pre" }}>
            {patientLine(fields.age, fields.gender)}
          </Typography>
        </CaseOptionRow>
        <Divider />
        <CaseOptionRow
          icon={LocationOnOutlined}
          label="Location"
          trailing={<EditOutlined aria-hidden sx={{ color: "text.secondary" }} />}
        >
          <InputBase
            fullWidth
            placeholder="Optional clinic/hospital location"
            inputProps={{ "aria-label": "Location" }}
            value={fields.location}
            onChange={(event) => change({ location: event.target.value })}
            sx={{ fontSize: 13 }}
          />
        </CaseOptionRow>
      </Box>
    </Box>
  );
}
