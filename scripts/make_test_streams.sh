#!/bin/sh
# Makes the fixture's short test streams: an H.264/AAC HLS stream and an FLV stream, a few seconds of a test
# picture with a tone, small enough to commit. Needs Debian's ffmpeg; run again only to change them.
# Segments are named .mpegts, not .ts, so TypeScript tools leave them alone.
set -eu
out="$(dirname "$0")/../fixture/streams/files"
mkdir -p "$out"
rm -f "$out"/test*.mpegts "$out"/test.m3u8 "$out"/test.flv

seconds=4
common="-f lavfi -i testsrc2=size=160x90:rate=15:duration=$seconds -f lavfi -i sine=frequency=440:sample_rate=22050:duration=$seconds"
video="-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 34 -g 30 -keyint_min 30 -sc_threshold 0"
audio="-c:a aac -b:a 24k -ac 1"

# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $common $video $audio -map_metadata -1 -fflags +bitexact \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod -hls_segment_filename "$out/test%d.mpegts" "$out/test.m3u8"
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $common $video $audio -map_metadata -1 -fflags +bitexact \
  -f flv "$out/test.flv"

ls -l "$out"
du -cb "$out"/* | tail -1
